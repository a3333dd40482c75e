import type { MaterialIconName } from './materialIconGlyphs';
import { MaterialIconsOutlined } from './MaterialIconsOutlined';
import { MaterialIconsRound } from './MaterialIconsRound';

/** A Material icon by its name and style. */
export interface MaterialIconSpec {
  readonly name: MaterialIconName;
  readonly style: 'outlined' | 'round';
}

interface Props {
  icon: MaterialIconSpec;
  size: number;
  color: string;
}

export function MaterialIcon({ icon, size, color }: Props) {
  const Icon = icon.style === 'outlined' ? MaterialIconsOutlined : MaterialIconsRound;
  return <Icon name={icon.name} size={size} color={color} />;
}
