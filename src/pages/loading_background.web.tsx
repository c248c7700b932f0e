import { useState } from 'react';
import { View } from 'react-native';

import type { LoadingBackgroundProps } from './loading_background';

/**
 * Loading's screen in a browser: the page's own CSS gradient, from the top right corner toward the
 * bottom left one, its angle following the screen's shape, as the phones' gradient view draws it,
 * with no gradient library in the first download.
 */
export function LoadingBackground({ colors, style, children }: LoadingBackgroundProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const angle = 90 + (Math.atan2(size.height, -size.width) * 180) / Math.PI;
  return (
    <View
      style={[style, { backgroundImage: `linear-gradient(${angle}deg, ${colors.join(', ')})` }]}
      role="main"
      onLayout={({ nativeEvent: { layout } }) =>
        setSize((before) =>
          before.width === layout.width && before.height === layout.height
            ? before
            : { width: layout.width, height: layout.height },
        )
      }
    >
      {children}
    </View>
  );
}
