/** The application theme: what the root hands to every screen. */
export interface ThemeData {
  fontFamily: string;
  primaryColor: string;
  primaryColorDark: string;
  primarySwatch: Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;
  colorScheme: { primary: string; secondary: string; brightness: 'light' };
  scaffoldBackgroundColor: string;
  progressIndicatorColor: string;
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    statusBar: { backgroundColor: string; iconStyle: 'light' };
  };
  buttonColor: string;
}
