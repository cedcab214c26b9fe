/** A phone refreshes by pulling the list down, so its app bar needs no refresh action. */
export function RefreshAction(_props: { refreshing: boolean; onPress: () => void }) {
  return null;
}
