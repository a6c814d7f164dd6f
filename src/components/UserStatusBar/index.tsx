// The switched-account bar. Draws nothing until family accounts land.
export function UserStatusBar() {
  return null;
}
