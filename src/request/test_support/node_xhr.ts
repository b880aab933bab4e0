import http from 'http';
import { once } from 'events';
import { runInThisContext } from 'vm';

type Listener = () => void;

const UNSENT = 0;
const OPENED = 1;
const HEADERS_RECEIVED = 2;
const LOADING = 3;
const DONE = 4;
/** Bodies go out in pieces of this size, one upload progress event each, as the platforms do. */
const PIECE_BYTES = 64 * 1024;

let underway = 0;

/** The exchanges sent and not yet finished (answered, failed or aborted), across every test. */
export const exchangesUnderway = () => underway;

class Listeners {
  private readonly _listeners = new Map<string, Listener[]>();

  addEventListener(type: string, listener: Listener): void {
    this._listeners.set(type, [...(this._listeners.get(type) ?? []), listener]);
  }

  protected emit(type: string): void {
    for (const listener of this._listeners.get(type) ?? []) listener();
  }
}

class Upload extends Listeners {
  progress(): void {
    this.emit('progress');
  }
}

/**
 * XMLHttpRequest for tests in Node, over Node's own HTTP client, so that the app's transport
 * talks to a real local server. Its events come when the platforms send theirs: upload progress
 * as pieces of the body reach the socket, the head's state when the answer starts, `error`
 * without a reason when the connection fails, `abort` when aborted.
 */
export class NodeXMLHttpRequest extends Listeners {
  readyState = UNSENT;
  status = 0;
  responseText = '';
  withCredentials = false;
  readonly upload = new Upload();

  private _method = 'GET';
  private _url = '';
  private readonly _headers: Record<string, string> = {};
  private _answerHead: string[] = [];
  private _request?: http.ClientRequest;
  private _sent = false;
  private _finished = false;

  open(method: string, url: string): void {
    this._method = method;
    this._url = url;
    this._setState(OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    this._headers[name] = value;
  }

  getAllResponseHeaders(): string {
    const lines: string[] = [];
    for (let i = 0; i < this._answerHead.length; i += 2) {
      lines.push(`${this._answerHead[i].toLowerCase()}: ${this._answerHead[i + 1]}`);
    }
    return lines.map((line) => `${line}\r\n`).join('');
  }

  send(body: string | FormData | null): void {
    this._sent = true;
    underway += 1;
    void this._send(body);
  }

  abort(): void {
    if (this._finished) return;
    this._request?.destroy();
    this._finish('abort');
  }

  private async _send(body: string | FormData | null): Promise<void> {
    const headers = { ...this._headers };
    let bytes: Buffer | undefined;
    if (typeof body === 'string') {
      bytes = Buffer.from(body, 'utf8');
    } else if (body !== null) {
      // Node's own Response writes a form the way a browser would, boundary and all.
      const RuntimeResponse = runInThisContext('Response') as typeof Response;
      const encoded = new RuntimeResponse(body);
      headers['Content-Type'] = encoded.headers.get('content-type') ?? '';
      bytes = Buffer.from(await encoded.arrayBuffer());
    }
    if (this._finished) return;
    if (bytes) headers['Content-Length'] = String(bytes.length);
    const request = http.request(this._url, { method: this._method, headers });
    this._request = request;
    request.on('response', (answer) => this._receive(answer));
    request.on('error', () => this._finish('error'));
    for (let at = 0; bytes && at < bytes.length; at += PIECE_BYTES) {
      const piece = bytes.subarray(at, at + PIECE_BYTES);
      const flowing = request.write(piece, (error) => {
        if (!error && !this._finished) this.upload.progress();
      });
      if (!flowing) await once(request, 'drain');
      if (this._finished) return;
    }
    request.end();
  }

  private _receive(answer: http.IncomingMessage): void {
    this.status = answer.statusCode ?? 0;
    this._answerHead = answer.rawHeaders;
    this._setState(HEADERS_RECEIVED);
    const chunks: Buffer[] = [];
    answer.on('data', (chunk: Buffer) => {
      if (chunks.length === 0) this._setState(LOADING);
      chunks.push(chunk);
    });
    answer.on('end', () => {
      this.responseText = Buffer.concat(chunks).toString('utf8');
      this._finish('load');
    });
    answer.on('error', () => this._finish('error'));
  }

  private _finish(outcome: 'load' | 'error' | 'abort'): void {
    if (this._finished) return;
    this._finished = true;
    if (this._sent) underway -= 1;
    this._setState(DONE);
    this.emit(outcome);
  }

  private _setState(state: number): void {
    this.readyState = state;
    this.emit('readystatechange');
  }
}
