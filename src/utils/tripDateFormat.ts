/** The date format of trip dates: the long date in Japanese, the short one elsewhere. */
export function getTripDateFormat(apiCulture: string | null | undefined): 'date' | 'dateShort' {
  return apiCulture === 'ja-jp' ? 'date' : 'dateShort';
}
