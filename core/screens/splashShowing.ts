// The splash picture may be on screen before the splash page itself can be drawn (the start-up
// screen shows it while the rest of the app loads); the splash's time runs from that showing.

let shownAt: number | undefined;

/** Notes that the splash picture is on screen, unless a showing is already noted. */
export function noteSplashShown(at: number = Date.now()): void {
  shownAt ??= at;
}

/** When the splash picture was first shown, if noted; the note is used up. */
export function takeSplashShownAt(): number | undefined {
  const at = shownAt;
  shownAt = undefined;
  return at;
}
