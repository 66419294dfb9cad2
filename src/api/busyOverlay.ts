import { LoadingHost } from '../components/LoadingHost';

// The overlay itself is one flag. Each busy wait holds its own share, so that one wait's end
// (or its screen's end) never takes the overlay away from another that is still under way, and
// a share that is never released cannot exist: each is dropped by the one who took it.
const holds = new Set<symbol>();

/**
 * Puts the app's busy overlay up until the returned release is called; it stays up while any
 * share is held. Releasing the same share again does nothing.
 */
export function holdBusyOverlay(): () => void {
  const hold = Symbol('busy');
  holds.add(hold);
  LoadingHost.show(true);
  return () => {
    if (holds.delete(hold) && holds.size === 0) LoadingHost.show(false);
  };
}
