import { Path, Rect } from 'react-native-svg';

type RoundStrokeProps = {
  /** The line, in view-box units. */
  d: string;
  color: string;
  /** Line width; the SVG default of 1 when not given. */
  width?: number;
};

/** An open line with round ends and joins: how every line drawing of the kit is stroked. */
export function RoundStroke({ d, color, width }: RoundStrokeProps) {
  return (
    <Path
      d={d}
      stroke={color}
      {...(width === undefined ? {} : { strokeWidth: width })}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

/** The board and clip of the care icons' clipboard, 42 × 42; each icon draws its own mark on it. */
export function ClipboardBoard({ color }: { color: string }) {
  return (
    <>
      <Path
        fillRule="evenodd"
        d="M10 6h22a4 4 0 0 1 4 4v27a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4zm-.6 3.4v28.2h23.2V9.4z"
        fill={color}
      />
      <Rect x={14} y={3} width={14} height={7} rx={2.5} fill={color} />
    </>
  );
}

/** The clipboard with a medical cross, drawn for primary care and for logging a visit alike. */
export function ClipboardCross({ color }: { color: string }) {
  return (
    <>
      <ClipboardBoard color={color} />
      <Rect x={19} y={16} width={4} height={15} rx={1} fill={color} />
      <Rect x={13.5} y={21.5} width={15} height={4} rx={1} fill={color} />
    </>
  );
}
