import {useEffect, useState} from 'react';
import {Image} from 'react-native';
import {log} from '../log';

/** A remote picture's pixel size once known; a size that arrives after the view went away is dropped. */
export function useImageSize(url: string | undefined): {width: number; height: number} | undefined {
  const [size, setSize] = useState<{width: number; height: number} | undefined>(undefined);
  useEffect(() => {
    setSize(undefined);
    if (!url) {
      return;
    }
    let alive = true;
    Image.getSize(
      url,
      (width, height) => alive && setSize({width, height}),
      error => alive && log.debug('picture size unknown', url, error),
    );
    return () => {
      alive = false;
    };
  }, [url]);
  return size;
}
