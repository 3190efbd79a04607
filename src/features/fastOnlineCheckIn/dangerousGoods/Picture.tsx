import { useState, type ImgHTMLAttributes } from 'react';

/** A picture of the content host that takes no room when it cannot be loaded. */
export function Picture({
  src,
  alt,
  ...rest
}: ImgHTMLAttributes<HTMLImageElement> & { src: string }) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (failedSrc === src) return null;
  return <img {...rest} src={src} alt={alt} onError={() => setFailedSrc(src)} />;
}
