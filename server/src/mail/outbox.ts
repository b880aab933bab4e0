export interface Mail {
  to: string;
  subject: string;
  text: string;
  code: string;
  sent_at: string;
}

const KEPT_MAILS = 500;

/** Stands in for an e-mail service: mails are kept in memory and read back through the dev outbox. */
export class Outbox {
  private _mails: Mail[] = [];

  constructor(private readonly _announce: (line: string) => void) {}

  sendCode(to: string, code: string): void {
    this._mails = [
      ...this._mails.slice(-(KEPT_MAILS - 1)),
      {
        to,
        subject: 'Your sign-in code',
        text: `Your sign-in code is ${code}. It is valid for 5 minutes.`,
        code,
        sent_at: new Date().toISOString(),
      },
    ];
    // The code itself stays out of the log; the line says where to read it.
    this._announce(
      `Sign-in code mailed to ${to}: read it at /dev/outbox?email=${encodeURIComponent(to)}`,
    );
  }

  /** Mails sent to one address, newest first. */
  mailsTo(email: string): Mail[] {
    const wanted = email.trim().toLowerCase();
    return this._mails.filter((mail) => mail.to.toLowerCase() === wanted).reverse();
  }
}
