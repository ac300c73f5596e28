import { useState } from 'react';
import headIcon from '../../assets/images/head_icon.png';

/**
 * The round profile photo of the first row: the placeholder when there is no address, and in
 * place of a photo that cannot be loaded. The browser's cache keeps a loaded photo.
 */
export function HeadPhoto({ url }: { url: string | null }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showPlaceholder = !url || failedUrl === url;
  return (
    <img
      className="account-photo"
      src={showPlaceholder ? headIcon : url}
      alt=""
      width={50}
      height={50}
      onError={() => {
        if (url) setFailedUrl(url);
      }}
    />
  );
}
