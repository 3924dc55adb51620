/**
 * Types asset imports: the font and image patterns default-export a URL string, while stylesheet
 * imports stay untyped.
 */
declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const url: string;
  export default url;
}
declare module '*.jpg' {
  const url: string;
  export default url;
}
declare module '*.svg' {
  const url: string;
  export default url;
}
declare module '*.woff2' {
  const url: string;
  export default url;
}
declare module '*.css';

declare const __DEV__: boolean;
