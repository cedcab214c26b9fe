/** The bundled files of the app's two Cairo faces. */
export interface CairoFiles {
  regular: number | string;
  bold: number | string;
}
