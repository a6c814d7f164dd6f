// The message an under-age registrant sends a guardian, with the studio's registration link.

/** The studio's registration page on the portal; the id is one path segment, whatever it holds. */
export function registrationLink(portal: string, branchId: string): string {
  return `${portal}/portal/#/branch/${encodeURIComponent(branchId)}/classes-week-view?register`;
}

/** In English whatever the dictionary: it goes to someone outside the app. */
export function guardianMessage(clientName: string, link: string): string {
  return `I want to join ${clientName} and need a Guardian to create an account for me. Register here ${link}`;
}

export function logoTopMargin(windowHeight: number): number {
  if (windowHeight < 540) return 10;
  if (windowHeight < 570) return 30;
  if (windowHeight < 670) return 50;
  return 80;
}
