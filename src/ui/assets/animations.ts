/*
 * Gathers the bundled Lottie documents into one table, grouped by where they are used, and gives
 * the frame ranges for playing the onboarding one. The documents are imported statically, so a
 * missing file fails at build time, not when an animation is shown.
 */
import bouncingDots from '../../assets/animations/bouncingDots.json';
import breathingDot from '../../assets/animations/breathingDot.json';
import emojiBest from '../../assets/animations/emojiBest.json';
import emojiCong from '../../assets/animations/emojiCong.json';
import emojiFighting from '../../assets/animations/emojiFighting.json';
import emojiLike from '../../assets/animations/emojiLike.json';
import emojiSad from '../../assets/animations/emojiSad.json';
import emojiWow from '../../assets/animations/emojiWow.json';
import onboardingMain from '../../assets/animations/onboardingMain.json';
import videoCallConnecting from '../../assets/animations/videoCallConnecting.json';

/** The app's vector animations (Lottie documents) by key path. */
export const animations = {
  onboarding: { main: onboardingMain },
  videoCall: { connecting: videoCallConnecting },
  bouncingDots,
  breathingDot,
  emoji: {
    like: emojiLike,
    best: emojiBest,
    wow: emojiWow,
    cong: emojiCong,
    sad: emojiSad,
    fighting: emojiFighting,
  },
} as const;

/** The onboarding document opens over frames 0-480, then repeats 480-960. */
export const ONBOARDING_OPENING_FRAMES = [0, 480] as const;
/**
 * Begins where the opening ends, so the two ranges join without a gap. At the document's 60 frames
 * per second each range lasts 8 seconds.
 */
export const ONBOARDING_LOOP_FRAMES = [480, 960] as const;
