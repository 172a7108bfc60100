// Sound files: an asset id on the phone, an address in the browser.
declare module '*.wav' {
  const source: number | string;
  export default source;
}
