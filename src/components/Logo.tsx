import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The brand mark: a tall stroke on the left that curves into a spiral bowl. */
export function Logo(props: SvgProps) {
  return (
    <Svg width={70} height={89} viewBox="0 0 70 89" accessibilityRole="image" accessibilityLabel="Harbo Connect" {...props}>
      <Path
        fillRule="evenodd"
        d="M4 0h14v47.5C22.6 38.9 31.4 33 41.5 33 57.2 33 70 45.8 70 61.5S57.2 89 41.5 89H4V0Zm14 61.5C18 74.5 28.5 85 41.5 85 54.5 85 65 74.5 65 61.5 65 50.5 56.6 42 46.5 42 38.2 42 31.6 48.4 31.6 56.6c0 6.9 5.3 12.2 12 12.2 5.6 0 10-4.3 10-9.6 0-4.3-3.3-7.6-7.5-7.6-3.4 0-6 2.6-6 5.8h-4c0-5.4 4.4-9.8 10-9.8 6.4 0 11.5 5.1 11.5 11.6 0 7.5-6.2 13.6-14 13.6-9 0-16-7.1-16-16.2C27.6 46.2 36 38 46.5 38c-1.6-.6-3.3-1-5-1C28.5 37 18 48.5 18 61.5Z"
      />
    </Svg>
  );
}
