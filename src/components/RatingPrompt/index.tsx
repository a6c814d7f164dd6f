// App overlay; draws nothing until its own work lands.
export function RatingPrompt() {
  return null;
}
