import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

export type IconProps = { name: string; size?: number; color?: string } & Record<string, unknown>;
export type IconSetComponent = ComponentType<IconProps>;

/**
 * An icon set whose code and glyph table load when its first icon is drawn rather than with the
 * first screen (a bundle of its own on the web). Until then each icon keeps its square empty.
 */
export function lazyIconSet(load: () => Promise<{ default: unknown }>): IconSetComponent {
  let loaded: IconSetComponent | null = null;
  let loading: Promise<IconSetComponent> | null = null;
  const start = () => {
    loading ??= load().then(
      (module) => (loaded = module.default as IconSetComponent),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function LazyIcon(props: IconProps) {
    const [Icons, setIcons] = useState<IconSetComponent | null>(() => loaded);
    useEffect(() => {
      if (Icons !== null) return;
      let live = true;
      start().then(
        (icons) => live && setIcons(() => icons),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Icons]);
    if (Icons !== null) return <Icons {...props} />;
    const size = props.size ?? 24;
    return <View style={[{ width: size, height: size }, props.style as object]} />;
  }
  return LazyIcon;
}
