// In the browser each group of pages comes as its own script, fetched when first asked for.

export const importAuthScreens = () => import('./auth_screens');

export const importSignedInScreens = () => import('./signed_in_screens');
