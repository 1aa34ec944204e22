// The packaged pictures, as the app's pages address them.
export const LOGO = './assets/images/logo.png';
export const MACE = './assets/images/mace.png';
