// In the browser each group of pages comes as its own script, fetched when first asked for.

export const importLoginScreens = () => import('../pages/login_screens');

export const importAuthScreens = () => import('../pages/auth_screens');

export const importSignedInScreens = () => import('../pages/signed_in_screens');
