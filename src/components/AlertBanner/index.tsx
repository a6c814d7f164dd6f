// App overlay; draws nothing until its own work lands.
export function AlertBanner() {
  return null;
}
