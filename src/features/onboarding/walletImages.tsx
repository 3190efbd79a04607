// The phone mock-ups of the wallet step: one per native platform and language, each showing the
// platform's wallet screen with a boarding pass, its caption in the language.
import type { ComponentType } from 'react';
import {
  SUPPORTED_LANGUAGES,
  isSupportedLanguage,
  type SupportedLanguage,
} from '../../i18n/culture/tables';
import type { PlatformName } from '../../platform/capabilities';

/**
 * The array is the runtime list that getWalletOnboardingImage checks against, and the types below
 * are derived from it. A new name here therefore also widens NativePlatform, and the compiler then
 * asks for its captions and images.
 */
export const ONBOARDING_PLATFORMS = ['web', 'ios', 'android'] as const;
export type OnboardingPlatform = (typeof ONBOARDING_PLATFORMS)[number];
type NativePlatform = Exclude<OnboardingPlatform, 'web'>;

/**
 * The title ends up as the svg's aria-label, which is what names the picture to a screen reader,
 * and dataTestId as its data-testid attribute.
 */
export interface WalletImageProps {
  className?: string;
  title?: string;
  id?: string;
  dataTestId?: string;
}

export interface WalletOnboardingImage {
  /** The platform and the language, as "android-ja". */
  key: string;
  image: ComponentType<WalletImageProps>;
}

/** What the wallet screen's title reads in each language. */
const WALLET_CAPTIONS: Record<NativePlatform, Record<SupportedLanguage, string>> = {
  ios: {
    en: 'Wallet',
    ja: 'ウォレット',
    id: 'Wallet',
    ko: '지갑',
    th: 'กระเป๋าเงิน',
    vi: 'Ví',
    chs: '钱包',
    cht: '錢包',
  },
  android: {
    en: 'Wallet',
    ja: 'ウォレット',
    id: 'Dompet',
    ko: '월렛',
    th: 'Wallet',
    vi: 'Ví',
    chs: '钱包',
    cht: '錢包',
  },
};

function sizeOf(platform: NativePlatform, language: SupportedLanguage) {
  if (platform === 'android') return { width: 270, height: 341 };
  // One iOS picture is narrower than the rest: cht is 291 wide, the others 312. The phone keeps
  // its width of 200, so only the margins shrink.
  return { width: language === 'cht' ? 291 : 312, height: 341 };
}

/**
 * Builds a component bound to one platform and language. Size, caption and geometry are worked out
 * once here and captured by the inner function, so a render only applies the props. Call it
 * outside rendering: each call makes a new component type, which React would unmount and mount
 * afresh.
 */
function makeImage(platform: NativePlatform, language: SupportedLanguage) {
  const { width, height } = sizeOf(platform, language);
  const caption = WALLET_CAPTIONS[platform][language];
  // The screen inside the phone uses this radius less 8, matching its side inset of 8: 36 and 28
  // on iOS, 24 and 16 on Android.
  const radius = platform === 'ios' ? 36 : 24;
  const phoneWidth = 200;
  // Centres the phone in the canvas, and the other shapes take their x from it. A width of 312
  // gives 56, 291 gives 45.5 and Android's 270 gives 35.
  const left = (width - phoneWidth) / 2;
  function WalletImage({ className, title, id, dataTestId }: WalletImageProps) {
    return (
      <svg
        className={className}
        id={id}
        data-testid={dataTestId}
        width={width}
        height={height}
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        aria-label={title}
        focusable="false"
      >
        <rect
          x={left}
          y="6"
          width={phoneWidth}
          height={height - 12}
          rx={radius}
          fill="var(--kv-colour-navy)"
        />
        <rect
          x={left + 8}
          y="16"
          width={phoneWidth - 16}
          height={height - 32}
          rx={radius - 8}
          fill="var(--kv-colour-grey-1)"
        />
        <text x={left + 24} y="64" fontSize="20" fontWeight="700" fill="var(--kv-colour-navy)">
          {caption}
        </text>
        <rect
          x={left + 20}
          y="84"
          width={phoneWidth - 40}
          height="96"
          rx="12"
          fill="var(--kv-colour-brand)"
        />
        <rect x={left + 32} y="100" width="60" height="10" rx="5" fill="var(--kv-colour-white)" />
        <rect x={left + 32} y="150" width="44" height="14" rx="4" fill="var(--kv-colour-white)" />
        <rect
          x={left + phoneWidth - 76}
          y="150"
          width="44"
          height="14"
          rx="4"
          fill="var(--kv-colour-white)"
        />
        <rect
          x={left + 20}
          y="192"
          width={phoneWidth - 40}
          height="64"
          rx="12"
          fill={platform === 'ios' ? 'var(--kv-colour-navy-soft)' : 'var(--kv-colour-info)'}
        />
        <rect
          x={left + 20}
          y="268"
          width={phoneWidth - 40}
          height="64"
          rx="12"
          fill="var(--kv-colour-grey-3)"
        />
      </svg>
    );
  }
  // The inner function has the same name for each picture, so this label is what tells them apart
  // in React's developer tools.
  WalletImage.displayName = `WalletImage(${platform}-${language})`;
  return WalletImage;
}

function entriesFor(platform: NativePlatform): Record<SupportedLanguage, WalletOnboardingImage> {
  // Object.fromEntries loses the exact keys, hence the cast. It holds only while
  // SUPPORTED_LANGUAGES contains each SupportedLanguage; the compiler would not notice a gap.
  return Object.fromEntries(
    SUPPORTED_LANGUAGES.map((language) => [
      language,
      { key: `${platform}-${language}`, image: makeImage(platform, language) },
    ]),
  ) as Record<SupportedLanguage, WalletOnboardingImage>;
}

/**
 * Filled once when the module loads, so a lookup returns the same component on each render and
 * React keeps the mounted svg.
 */
export const WALLET_ONBOARDING_IMAGES: Readonly<
  Record<NativePlatform, Readonly<Record<SupportedLanguage, WalletOnboardingImage>>>
> = {
  ios: entriesFor('ios'),
  android: entriesFor('android'),
};

/** The picture of a platform and language; the web shows the iOS one. */
export function getWalletOnboardingImage(
  platform: PlatformName | string,
  language: string,
): WalletOnboardingImage | undefined {
  // The platform may be any string at runtime. The cast only widens the list's type so that
  // includes accepts such a string.
  if (!(ONBOARDING_PLATFORMS as readonly string[]).includes(platform)) return undefined;
  if (!isSupportedLanguage(language)) return undefined;
  // Web has no pictures of its own and falls to ios: "web" with "ja" returns the entry whose key
  // is "ios-ja".
  const native: NativePlatform = platform === 'android' ? 'android' : 'ios';
  return WALLET_ONBOARDING_IMAGES[native][language];
}
