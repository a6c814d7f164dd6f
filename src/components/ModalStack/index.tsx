// The host of the bottom sheets; draws nothing until the sheets land.
export function ModalStack() {
  return null;
}
