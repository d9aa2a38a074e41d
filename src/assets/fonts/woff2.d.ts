// A WOFF2 file imported into the browser build is an asset: the bundler hands over its number.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
