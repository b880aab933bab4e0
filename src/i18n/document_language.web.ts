/** The page's `<html lang>`, so that screen readers read it in the language it is shown in. */
export function showDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
