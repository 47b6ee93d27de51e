/** The application id every request is signed and addressed for. */
export const aplicId = 'mvFenaro';
