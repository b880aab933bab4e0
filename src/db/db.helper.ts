/** The app keeps no local database; start-up still awaits this hook. */
export class DBHelper {
  static async init(): Promise<void> {}
}
