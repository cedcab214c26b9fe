/** The file library; its content lands next. */
export function FilesPage() {
  return null;
}
