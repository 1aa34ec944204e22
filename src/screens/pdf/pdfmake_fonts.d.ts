// The font metrics that pdfmake's browser build needs handed to it.
declare module 'pdfmake/build/standard-fonts/Helvetica.js' {
  const container: object;
  export default container;
}
