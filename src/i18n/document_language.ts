/** Phones have no page whose language to name: the system reads the app's texts as they come. */
export function showDocumentLanguage(_language: string): void {}
