/*
 * Draws the progress through a list of stages, in a row or in a column. QorTimeline resolves the
 * defaults, puts them into one context object and picks the layout; the layouts decide which
 * stages get a dot with a line and which one is replaced by the end marker. Dots, lines and
 * markers derive their state from the stage number and that context through the functions of
 * timeline-rules, so they hold no progress of their own. A line measures its own span and hands
 * the size to TimelinePainter, and an animated line then moves its dashes directly in the DOM
 * between renders.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useAnimationWithoutRender } from '@/toolkit/animation/use-animation-without-render';
import { useElementSize } from '@/toolkit/layout/use-element-size';
import { QorIcons, type IconGlyph } from '@/design_system/icons/qor-icons';
import { toCss } from '@/design_system/theme/color';
import { FlashingCircleIcon } from '../icon/flashing-circle-icon';
import { QorIcon } from '../icon/qor-icon';
import { timelineActiveColor, timelineInactiveColor } from './timeline-colors';
import { moveDashes, TimelinePainter } from './timeline-painter';
import {
  dotSize,
  finalIconSize,
  finalMarker,
  horizontalDotRowFraction,
  isLineFaded,
  stageDot,
  stageLine,
  TimelineAnimationStyle,
  TimelineFinalIconType,
  type TimelineAxis,
} from './timeline-rules';
import styles from './qor-timeline.module.css';

export interface QorTimelineProps {
  /** One view per stage: labels horizontally, contents of any height vertically. */
  readonly stages: readonly ReactNode[];
  /** The stage under way (0-based); the number of stages or more means every stage is done. */
  readonly currentStage: number;
  readonly axis?: TimelineAxis;
  /**
   * In the line style the current stage's line fills repeatedly; in the step style its dot flashes
   * and its line stays dashed.
   */
  readonly animationStyle?: TimelineAnimationStyle;
  /**
   * Without an end marker the last of several stages is an empty place horizontally, but keeps its
   * own dot and line vertically.
   */
  readonly finalIconType?: TimelineFinalIconType;
  /** The glyph of the custom end marker. */
  readonly finalIcon?: IconGlyph;
  /** Horizontally the gap between dots and labels; vertically the stage views start `spacing` + 16 in. */
  readonly spacing?: number;
  /** Vertically, how far each row's dot column sits below the row's content. */
  readonly offset?: number;
  /** One sweep of the animated line, in ms. */
  readonly lineDuration?: number;
  readonly testId?: string;
}

/**
 * The options after defaults, shared by all pieces of one timeline. `stageCount` is the length of
 * the caller's list, and `currentStage` is passed on as given, so it may equal or exceed the count
 * when everything is done.
 */
interface StageContext {
  readonly currentStage: number;
  readonly stageCount: number;
  readonly axis: TimelineAxis;
  readonly animationStyle: TimelineAnimationStyle;
  readonly finalIconType: TimelineFinalIconType;
  readonly finalIcon: IconGlyph;
  readonly lineDuration: number;
}

function Circle({ active, stage }: { readonly active: boolean; readonly stage: number }) {
  const r = dotSize / 2;
  return (
    <svg
      aria-hidden="true"
      className={styles.box}
      data-part="stage-dot"
      data-stage={stage}
      data-dot={active ? 'active' : 'inactive'}
      width={dotSize}
      height={dotSize}
      style={{ display: 'block' }}
    >
      <circle cx={r} cy={r} r={r} fill={toCss(active ? timelineActiveColor : timelineInactiveColor)} />
    </svg>
  );
}

/**
 * Draws the dot of one stage in the state `stageDot` gives it. Both branches carry the same data
 * attributes, so a stage's dot can be found whether it flashes or not.
 */
function StageIcon({ stage, ctx }: { readonly stage: number; readonly ctx: StageContext }) {
  const dot = stageDot(stage, ctx.currentStage, ctx.animationStyle);
  if (dot === 'flashing') {
    return (
      <span className={styles.box} data-part="stage-dot" data-stage={stage} data-dot="flashing">
        <FlashingCircleIcon color={timelineActiveColor} size={dotSize} scale={4} period={2000} />
      </span>
    );
  }
  return <Circle active={dot === 'active'} stage={stage} />;
}

/**
 * Draws what closes the timeline. It either stands in for the last of several stages or, with
 * `afterSingleStage`, follows the dot and line that a lone stage already has.
 */
function FinalIcon({
  stage,
  ctx,
  afterSingleStage,
  padded = false,
}: {
  readonly stage: number;
  readonly ctx: StageContext;
  readonly afterSingleStage: boolean;
  /** The vertical marker that stands for the last stage lines up with the padded dots above it. */
  readonly padded?: boolean;
}) {
  const marker = finalMarker(
    ctx.finalIconType,
    stage,
    ctx.currentStage,
    ctx.stageCount,
    ctx.animationStyle,
    afterSingleStage,
  );
  if (marker.kind === 'empty') {
    // Horizontally the empty marker still takes a dot's 8 by 8, so the lines before it keep the
    // length they have with a circle. Vertically it takes no room; it occurs there just after a
    // single stage, since the last of several keeps its own dot.
    const side = ctx.axis === 'horizontal' ? dotSize : 0;
    return (
      <span className={styles.box} data-part="final-marker" data-marker="empty" style={{ width: side, height: side }} />
    );
  }
  if (marker.kind === 'icon') {
    return (
      <span className={styles.box} data-part="final-marker" data-marker={marker.active ? 'active' : 'inactive'}>
        <QorIcon
          icon={ctx.finalIcon}
          size={finalIconSize}
          color={marker.active ? timelineActiveColor : timelineInactiveColor}
        />
      </span>
    );
  }
  // A lone stage 0 has its own dot already, so the closing dot is coloured as stage 1 would be:
  // with `currentStage` 0 it is inactive while the stage's own dot is active.
  const dotStage = afterSingleStage ? stage + 1 : stage;
  return (
    <span
      className={padded ? `${styles.box} ${styles.finalDot}` : styles.box}
      data-part="final-marker"
      data-marker="dot"
    >
      <StageIcon stage={dotStage} ctx={ctx} />
    </span>
  );
}

/**
 * The line of the current stage in the line style. The sweep changes the dashes through
 * `moveDashes` as the value runs, which spares a React render per frame.
 */
function AnimatedLine({
  duration,
  axis,
  size,
}: {
  readonly duration: number;
  readonly axis: TimelineAxis;
  readonly size: { width: number; height: number };
}) {
  const line = useRef<SVGSVGElement>(null);
  // Has to be the same side that TimelinePainter takes as its length, otherwise the moved dashes
  // and the rendered ones would turn active at different places.
  const length = axis === 'horizontal' ? size.width : size.height;
  // The sweep repeats until the line goes away. The ref is null while no SVG is mounted, and such
  // a value is skipped.
  const progress = useAnimationWithoutRender(
    duration,
    (controller) => controller.repeat(),
    (value) => line.current && moveDashes(line.current, length, value),
  );
  // Passes the progress held at this moment, so a render in the middle of a sweep, for instance
  // after a resize, draws the dashes where they were and does not fall back to none.
  return (
    <TimelinePainter
      ref={line}
      color={timelineInactiveColor}
      axis={axis}
      width={size.width}
      height={size.height}
      isDashed
      isAnimated
      progress={progress.value}
    />
  );
}

/**
 * The line that follows a stage's dot. The span is sized by its class and measured, and the SVG
 * inside is drawn to that size, so the dashes follow a change of width or row height.
 */
function StageLines({ stage, ctx }: { readonly stage: number; readonly ctx: StageContext }) {
  const [measure, size] = useElementSize<HTMLSpanElement>();
  const kind = stageLine(stage, ctx.currentStage, ctx.animationStyle);
  // The kind is tested first because a finished line stays solid to its end: a last line that
  // fades while its stage is to come stops fading once it is solid.
  const faded = kind === 'dashed' && isLineFaded(stage, ctx.stageCount, ctx.axis, ctx.finalIconType);
  return (
    <span
      ref={measure}
      className={ctx.axis === 'horizontal' ? styles.lineHorizontal : styles.lineVertical}
      data-part="stage-line"
      data-stage={stage}
      data-line={kind}
      data-faded={faded}
    >
      {kind === 'solid' && (
        <TimelinePainter color={timelineActiveColor} axis={ctx.axis} width={size.width} height={size.height} />
      )}
      {kind === 'animated' && <AnimatedLine duration={ctx.lineDuration} axis={ctx.axis} size={size} />}
      {kind === 'dashed' && (
        <TimelinePainter
          color={timelineInactiveColor}
          axis={ctx.axis}
          width={size.width}
          height={size.height}
          isDashed
          isFaded={faded}
        />
      )}
    </span>
  );
}

/**
 * Lays the dots and lines in a centred row above the labels. The row is narrower than the labels
 * so that the dots stand over them: with three stages it spans two thirds, from the centre of the
 * first label to that of the last.
 */
function HorizontalTimeline({
  stages,
  ctx,
  spacing,
}: {
  readonly stages: readonly ReactNode[];
  readonly ctx: StageContext;
  readonly spacing: number;
}) {
  const n = ctx.stageCount;
  const parts: ReactNode[] = [];
  for (let i = 0; i < n; i++) {
    // With n = 3, stages 0 and 1 give a dot and a line and stage 2 becomes the marker. With n = 1
    // the stage gives a dot, a line and the marker together, as there would otherwise be no line
    // at all.
    if (i < n - 1 || n === 1) {
      parts.push(
        <div key={i} className={styles.part}>
          <StageIcon stage={i} ctx={ctx} />
          <StageLines stage={i} ctx={ctx} />
          {n === 1 && <FinalIcon stage={i} ctx={ctx} afterSingleStage />}
        </div>,
      );
    } else {
      parts.push(<FinalIcon key={i} stage={i} ctx={ctx} afterSingleStage={false} />);
    }
  }
  return (
    <>
      <div className={styles.dotRow} data-part="dot-row" style={{ width: `${horizontalDotRowFraction(n) * 100}%` }}>
        {parts}
      </div>
      <div style={{ height: spacing, flex: 'none' }} />
      <div className={styles.labelRow} data-part="label-row">
        {stages.map((stage, i) => (
          <div key={i} className={styles.label}>
            {stage}
          </div>
        ))}
        {ctx.finalIconType === TimelineFinalIconType.custom && <div className={styles.labelEnd} />}
      </div>
    </>
  );
}

/**
 * Fills the dot column of one row: a dot with its line down to the next row, or the end marker.
 */
function VerticalDots({
  stage,
  ctx,
  offset,
}: {
  readonly stage: number;
  readonly ctx: StageContext;
  readonly offset: number;
}) {
  const n = ctx.stageCount;
  // The last of several stages is shown by the marker alone. A single stage falls through, because
  // it needs its own dot and line before the marker, and so does a timeline without a marker.
  if (stage >= n - 1 && n > 1 && ctx.finalIconType !== TimelineFinalIconType.none) {
    return <FinalIcon stage={stage} ctx={ctx} afterSingleStage={false} padded />;
  }
  // The column reaches `offset` below its row. After a single stage no row follows to take up that
  // excess, so the padding lifts the marker by the same amount.
  return (
    <div className={styles.dotColumn}>
      <StageIcon stage={stage} ctx={ctx} />
      <StageLines stage={stage} ctx={ctx} />
      {n === 1 && (
        <div className={styles.box} style={{ paddingBottom: offset }}>
          <FinalIcon stage={stage} ctx={ctx} afterSingleStage />
        </div>
      )}
    </div>
  );
}

/** One vertical row: the content decides the height; the dot column beside it runs `offset` lower. */
function TimelineStageRow({
  dots,
  children,
  spacing,
  offset,
  stage,
}: {
  readonly dots: ReactNode;
  readonly children: ReactNode;
  readonly spacing: number;
  readonly offset: number;
  readonly stage: number;
}) {
  const indent = spacing + 16;
  const content: CSSProperties = { marginLeft: indent, maxWidth: `calc(100% - ${indent}px)` };
  // The column is as tall as the row but shifted by `offset`, so it ends where the next row's
  // column starts and the line runs on without a break. With offset 8 and a row of 40 both meet at
  // 48.
  return (
    <div className={styles.row} data-part="stage-row" data-stage={stage}>
      <div className={styles.rowDots} data-part="row-dots" style={{ top: offset, height: '100%' }}>
        {dots}
      </div>
      <div className={styles.rowContent} data-part="row-content" style={content}>
        {children}
      </div>
    </div>
  );
}

/**
 * The progress of a process through its stages: a dot per stage, lines between them, an optional end
 * marker, and the caller's view of each stage beside the dots. Stages before `currentStage` are done
 * (active, solid lines), the current one is active and animates (its line fills, or its dot flashes),
 * later ones are inactive with dashed lines. A new `currentStage` redraws at once, without a transition.
 */
export function QorTimeline({
  stages,
  currentStage,
  axis = 'horizontal',
  animationStyle = TimelineAnimationStyle.line,
  finalIconType = TimelineFinalIconType.none,
  finalIcon = QorIcons.qor(59721),
  spacing = 4,
  offset = 0,
  lineDuration = 1000,
  testId,
}: QorTimelineProps) {
  const ctx: StageContext = {
    currentStage,
    stageCount: stages.length,
    axis,
    animationStyle,
    finalIconType,
    finalIcon,
    lineDuration,
  };
  // The offset has no effect in this layout, as there are no rows to shift against.
  if (axis === 'horizontal') {
    return (
      <div className={styles.horizontal} data-testid={testId}>
        <HorizontalTimeline stages={stages} ctx={ctx} spacing={spacing} />
      </div>
    );
  }
  // Rows are keyed by position, so a new `currentStage` updates the dots and lines while the rows
  // around the caller's views stay mounted.
  return (
    <div className={styles.vertical} data-testid={testId}>
      {stages.map((stage, i) => (
        <TimelineStageRow
          key={i}
          stage={i}
          spacing={spacing}
          offset={offset}
          dots={<VerticalDots stage={i} ctx={ctx} offset={offset} />}
        >
          {stage}
        </TimelineStageRow>
      ))}
    </div>
  );
}
