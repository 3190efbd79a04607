// The home pages' artwork, drawn simply: decorative unless said otherwise.

export function UserIcon({ title, className }: { title?: string; className?: string }) {
  // Without a title, or with an empty one, the icon is hidden from assistive technology; with one
  // it is announced by that name. Its strokes use currentColor, so they follow the text colour
  // around it.
  return (
    <svg
      className={className}
      width="24"
      height="24"
      viewBox="0 0 24 24"
      role="img"
      aria-hidden={title ? undefined : true}
      aria-label={title}
      focusable="false"
    >
      {title ? <title>{title}</title> : null}
      <circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}

/** The mascot, a red panda, as a round face; used flying in the header and as the avatar. */
function ZumiFace() {
  // Returns bare shapes without an svg, so the caller must supply one and fit the 100 by 100 space
  // they are drawn in; they span 10 to 90 both ways. Later shapes paint over earlier ones, so the
  // nose must stay after the muzzle.
  return (
    <>
      <circle cx="50" cy="50" r="40" fill="#c8501e" />
      <circle cx="22" cy="22" r="12" fill="#c8501e" />
      <circle cx="78" cy="22" r="12" fill="#c8501e" />
      <ellipse cx="50" cy="62" rx="24" ry="18" fill="#fff4e6" />
      <circle cx="37" cy="46" r="5" fill="#1b1f3b" />
      <circle cx="63" cy="46" r="5" fill="#1b1f3b" />
      <ellipse cx="50" cy="60" rx="6" ry="4" fill="#1b1f3b" />
    </>
  );
}

/**
 * Fills its container, which therefore decides the size. The viewBox matches the face's own space,
 * so no transform is needed.
 */
export function ZumiAvatarImage({ alt }: { alt: string }) {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      role="img"
      aria-label={alt}
      focusable="false"
    >
      <title>{alt}</title>
      <ZumiFace />
    </svg>
  );
}

/**
 * The face is scaled by 0.8 and moved by 68 and 6, which puts its centre at 68 + 40 = 108, half
 * the width, and 6 + 40 = 46. The dashed curve peaks at 45 there and is drawn first, so it passes
 * behind the face.
 */
export function ZumiFlyingImage({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      width="216"
      height="112"
      viewBox="0 0 216 112"
      role="img"
      aria-label=""
      aria-hidden="true"
      focusable="false"
      data-testid="homepage-header-zumi"
    >
      <path
        d="M20 70 Q108 20 196 70"
        fill="none"
        stroke="#ffffff"
        strokeWidth="3"
        strokeDasharray="6 6"
      />
      <g transform="translate(68 6) scale(0.8)">
        <ZumiFace />
      </g>
    </svg>
  );
}

/**
 * Uses the same 216 by 112 frame as the flying image, with head and body both centred on x = 108.
 * The hair comes after the head so that it covers its top.
 */
export function HomeHeaderChildImage({ className }: { className?: string }) {
  return (
    <svg
      className={className}
      width="216"
      height="112"
      viewBox="0 0 216 112"
      role="img"
      aria-hidden="true"
      focusable="false"
      data-testid="homepage-header-child"
    >
      <circle cx="108" cy="30" r="18" fill="#f6c9a0" />
      <path d="M90 26 Q108 4 126 26" fill="#5b3a29" />
      <rect x="92" y="50" width="32" height="40" rx="10" fill="#1f5fad" />
      <path
        d="M92 60 L60 40 M124 60 L156 40"
        stroke="#1f5fad"
        strokeWidth="8"
        strokeLinecap="round"
      />
      <path
        d="M100 90 L98 110 M116 90 L118 110"
        stroke="#1b1f3b"
        strokeWidth="8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * A corner radius of 16, half the height, makes the ends round. The shaft runs from 18 to 34, so
 * the arrow is centred on 26, half the width.
 */
export function BannerArrowIcon() {
  return (
    <svg width="52" height="32" viewBox="0 0 52 32" aria-hidden="true" focusable="false">
      <rect width="52" height="32" rx="16" fill="#ffffff" />
      <path
        d="M18 16h16m-6-6 6 6-6 6"
        fill="none"
        stroke="#1b1f3b"
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The title serves as the test id as well as the svg's title element, so changing it also changes
 * how tests find the picture.
 */
interface PictureProps {
  title: string;
}

/**
 * With no height given, the viewBox sets the proportions: 780 wide gives 354 high. The outline
 * closes along the bottom edge, leaving solid white below the clouds.
 */
export function HomeCloudsImage({ title }: PictureProps) {
  return (
    <svg
      width="100%"
      viewBox="0 0 390 177"
      role="img"
      aria-hidden="true"
      focusable="false"
      data-testid={title}
    >
      <title>{title}</title>
      <path
        d="M0 100 Q40 60 90 90 Q130 40 190 80 Q240 30 300 80 Q350 50 390 90 V177 H0 Z"
        fill="#ffffff"
      />
    </svg>
  );
}

/**
 * The small figure is drawn last because it overlaps both large ones: its body spans 176 to 224,
 * covering 14 units of each neighbour, which end at 190 and start at 210.
 */
export function HomeFamilyImage({ title }: PictureProps) {
  return (
    <svg
      width="100%"
      viewBox="0 0 390 396"
      role="img"
      aria-hidden="true"
      focusable="false"
      data-testid={title}
    >
      <title>{title}</title>
      <circle cx="150" cy="120" r="34" fill="#f6c9a0" />
      <rect x="110" y="160" width="80" height="140" rx="30" fill="#ff5115" />
      <circle cx="250" cy="110" r="34" fill="#d9a27a" />
      <rect x="210" y="150" width="80" height="150" rx="30" fill="#1f5fad" />
      <circle cx="200" cy="220" r="24" fill="#f6c9a0" />
      <rect x="176" y="248" width="48" height="80" rx="20" fill="#f2a900" />
    </svg>
  );
}

/**
 * Doubling the face and moving it by 95 puts its centre at 95 + 100 = 195, half of 390. It spans
 * 60 to 220 in height, so the rest of the frame below stays empty.
 */
export function HomeMascotImage({ title }: PictureProps) {
  return (
    <svg
      width="100%"
      viewBox="0 0 390 325"
      role="img"
      aria-hidden="true"
      focusable="false"
      data-testid={title}
    >
      <title>{title}</title>
      <g transform="translate(95 40) scale(2)">
        <ZumiFace />
      </g>
    </svg>
  );
}
