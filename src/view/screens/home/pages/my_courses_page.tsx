/** The user's courses and files archive; its content lands next. */
export function MyCoursesPage() {
  return null;
}
