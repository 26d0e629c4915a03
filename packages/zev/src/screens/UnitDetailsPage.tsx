import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
// As a file of the build: the page's policy refuses the <style> the library would add itself.
import 'react-zoom-pan-pinch/dist/styles.css';
import { PICK_LIMIT } from '../controllers/DetailSelectionController';
import { UnitViewController } from '../controllers/UnitViewController';
import type { CatalogueDetail } from '../records/CatalogueDetail';
import { useCatalogue } from './CatalogueScope';
import { CatalogueAppBar, CatalogueButton, CataloguePageFrame, TwoOptionSwitch } from './shared';
import { useObservable } from './useObservable';
import { ZevColors } from './zevColors';
import styles from './Units.module.css';

const FULL = { width: '100%', height: '100%' } as const;

/** Whether the flag may become `value` now: unpicking always, picking below the limit. */
function accepts(value: boolean, pickedCount: number): boolean {
  return !value || pickedCount < PICK_LIMIT;
}

export interface UnitImageViewProps {
  readonly details: readonly CatalogueDetail[];
  readonly onToggled: () => void;
  readonly image: string;
  readonly pickedCount: number;
}

const OPENING_SCALE = 0.4;

/** The smallest target a finger hits reliably, in screen pixels. */
const TOUCH_TARGET = 44;

/** The text of a spot's number: as large as the rectangle allows, in the drawing's pixels. */
function numberSize(detail: CatalogueDetail): number {
  const side = Math.min(detail.x2 - detail.x1, detail.y2 - detail.y1);
  return Math.max(6, Math.round(side * 0.6));
}

/**
 * The drawing at its own size with a rectangle over every part, in the drawing's pixels, all
 * in one layer that zooms (0.1 to 5 times, opening at 0.4 from the top-left) and pans. A tap
 * on a rectangle picks or unpicks its part; a 21st pick does nothing. Each rectangle also
 * answers within a finger's reach of its centre, however far the drawing is zoomed out: that
 * reach lies under every rectangle, so a rectangle itself always takes its own tap. A picked
 * rectangle carries its number, which its fill would otherwise hide.
 */
export function UnitImageView({ details, onToggled, image, pickedCount }: UnitImageViewProps) {
  const [failed, setFailed] = useState(false);
  const stack = useRef<HTMLDivElement>(null);
  // Written straight to the layer: a pinch must not render every spot again.
  const followZoom = (scale: number) => {
    stack.current?.style.setProperty('--zoom', String(scale));
  };
  const toggle = (detail: CatalogueDetail) => {
    if (!accepts(!detail.picked, pickedCount)) return;
    detail.picked = !detail.picked;
    onToggled();
  };
  return (
    <div className={styles.drawing} data-testid="unit-drawing">
      <TransformWrapper
        initialScale={OPENING_SCALE}
        initialPositionX={0}
        initialPositionY={0}
        minScale={0.1}
        maxScale={5}
        limitToBounds={false}
        doubleClick={{ disabled: true }}
        wheel={{ step: 0.1 }}
        onInit={(ref) => followZoom(ref.state.scale)}
        onTransform={(_, state) => followZoom(state.scale)}
      >
        <TransformComponent wrapperStyle={FULL} disableStyleInjection>
          <div
            ref={stack}
            className={styles.stack}
            style={
              { '--zoom': OPENING_SCALE, '--touch-target': `${TOUCH_TARGET}px` } as CSSProperties
            }
          >
            {image !== '' && !failed ? (
              <img
                className={styles.drawingImage}
                src={image}
                alt=""
                draggable={false}
                onError={() => setFailed(true)}
              />
            ) : (
              <div className={styles.noDrawing} />
            )}
            {details.map((detail, index) => (
              <div
                key={`reach-${index}:${detail.oem}`}
                className={styles.spotReach}
                aria-hidden
                data-testid="spot-reach"
                style={{ left: (detail.x1 + detail.x2) / 2, top: (detail.y1 + detail.y2) / 2 }}
                onClick={() => toggle(detail)}
              />
            ))}
            {details.map((detail, index) => (
              <button
                key={`${index}:${detail.oem}`}
                type="button"
                className={styles.spot}
                aria-pressed={detail.picked}
                aria-label={`${detail.codeOnImage} ${detail.name}`}
                style={{
                  left: detail.x1,
                  top: detail.y1,
                  width: detail.x2 - detail.x1,
                  height: detail.y2 - detail.y1,
                  fontSize: numberSize(detail),
                }}
                onClick={() => toggle(detail)}
              >
                {detail.picked && <span aria-hidden>{detail.codeOnImage}</span>}
              </button>
            ))}
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

export interface DetailListProps {
  readonly details: readonly CatalogueDetail[];
  readonly onToggled: () => void;
  readonly pickedCount: number;
}

/** The same parts as a list with check boxes, under the same pick limit. */
export function DetailList({ details, onToggled, pickedCount }: DetailListProps) {
  const ask = (detail: CatalogueDetail, value: boolean) => {
    if (!accepts(value, pickedCount)) return;
    detail.picked = value;
    onToggled();
  };
  return (
    <div className={styles.list}>
      {details.map((detail, index) => (
        <div
          key={`${index}:${detail.oem}`}
          className={styles.detailRow}
          role="listitem"
          onClick={() => ask(detail, !detail.picked)}
        >
          <input
            type="checkbox"
            className={styles.check}
            checked={detail.picked}
            aria-label={`${detail.oem} ${detail.name}`}
            onClick={(event) => event.stopPropagation()}
            onChange={(event) => ask(detail, event.target.checked)}
          />
          <span className={styles.detailText}>
            <span className={styles.oem}>{detail.oem}</span>
            <span className={styles.detailName}>{detail.name}</span>
            <span className={styles.detailFoot}>
              <span className={styles.note}>{detail.note}</span>
              <span>Детали: {detail.amount}</span>
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}

/** The count of picked parts over every drawing and the hand-off of their numbers. */
export function DetailSelectionBar() {
  const catalogue = useCatalogue();
  const selection = catalogue.putDetailSelectionController();
  const count = useObservable(selection.pickedCount);
  if (count === 0) return null;
  return (
    <div className={styles.barArea}>
      <div className={styles.selectionBar} role="region" aria-label="Выбранные запчасти">
        <span className={styles.picked}>
          Выбрано: <span className={styles.pickedCount}>{count}</span>
        </span>
        <CatalogueButton
          label="Продолжить"
          onPressed={() => selection.continueToSearch()}
          width={160}
          height={50}
          color={ZevColors.blue}
        />
      </div>
    </div>
  );
}

export interface UnitDetailsPageProps {
  readonly position: number;
  readonly groupIndex: number;
}

/** One drawing of an opened unit or part, where its parts are picked. */
export function UnitDetailsPage({ position, groupIndex }: UnitDetailsPageProps) {
  const catalogue = useCatalogue();
  const selection = catalogue.putDetailSelectionController();
  // Every unit page starts on the drawing: its switch is its own.
  const [view] = useState(() => {
    catalogue.discard(UnitViewController);
    return catalogue.controller(UnitViewController);
  });
  useEffect(() => () => catalogue.discard(UnitViewController), [catalogue]);
  const pictureMode = useObservable(view.pictureMode);
  const entries = useObservable(selection.entries);
  const count = useObservable(selection.pickedCount);
  const group = entries[position]?.groups[groupIndex];
  const details = group?.details ?? [];
  const toggled = () => view.onDetailToggled();
  return (
    <CataloguePageFrame bar={<CatalogueAppBar title="Выберите запчасти" />}>
      <div className={styles.details}>
        <div className={styles.header}>
          <h2 className={styles.headerTitle}>{group?.title ?? ''}</h2>
          {group !== undefined && group.subtitle !== '' && (
            <p className={styles.headerSubtitle}>{group.subtitle}</p>
          )}
        </div>
        <div className={styles.switchBox}>
          <TwoOptionSwitch
            value={pictureMode}
            onToggle={() => view.toggleMode()}
            left="По картинке"
            right="По списку"
            background="#ECECEE"
          />
        </div>
        {/* Both stay mounted, so the drawing keeps its zoom while the list is shown. */}
        <div className={styles.mode} hidden={!pictureMode}>
          <UnitImageView
            details={details}
            onToggled={toggled}
            image={group?.image ?? ''}
            pickedCount={count}
          />
        </div>
        <div className={styles.mode} hidden={pictureMode}>
          <DetailList details={details} onToggled={toggled} pickedCount={count} />
        </div>
        {count > 0 && <div className={styles.barSpace} />}
      </div>
      <DetailSelectionBar />
    </CataloguePageFrame>
  );
}
