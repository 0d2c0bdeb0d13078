import { type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';

import { assetUrl } from '../asset_url';
import { type ZTButtonModel, ZTButtonType } from './zt_button_model';
import styles from './zt_button.module.css';

/** Pale orange that the press overlay of the light looks is made from. */
const PRESS_LIGHT = '#FFDDCC';

export interface ZTButtonProps {
  model: ZTButtonModel;
  onTap?: () => void;
}

/** The app's action button, drawn entirely from its model; its title follows the language in use. */
export const ZTButton = observer(function ZTButton({ model, onTap }: ZTButtonProps) {
  const { size, type } = model;
  const isSecondary = type === ZTButtonType.filledSecondary;
  const vars = {
    '--zt-button-height': `${size.height}px`,
    '--zt-button-radius': `${size.cornerRadius}px`,
    '--zt-button-padding': `${size.horizontalPadding}px`,
    '--zt-button-text': `${size.textSize}px`,
    '--zt-button-bg': model.background,
    '--zt-button-fg': model.foreground,
    '--zt-button-bg-disabled': model.disabledBackground,
    '--zt-button-press': type === ZTButtonType.filled ? model.foreground : PRESS_LIGHT,
  } as CSSProperties;

  const button = (
    <button
      type="button"
      className={[styles.button, styles[type.name], model.fitContent && styles.fit].filter(Boolean).join(' ')}
      style={isSecondary ? undefined : vars}
      disabled={!model.canTap}
      aria-busy={model.loading || undefined}
      aria-label={model.loading ? model.title : undefined}
      data-button-type={type.name}
      data-button-size={size.name}
      onClick={() => {
        if (model.canTap) onTap?.();
      }}
    >
      <ButtonChild model={model} />
    </button>
  );
  if (!isSecondary) return button;
  // The raised shadow sits on a box around the button; the box keeps its white when disabled.
  return (
    <div
      className={[styles.secondaryBox, model.fitContent && styles.fitBox].filter(Boolean).join(' ')}
      style={
        {
          ...vars,
          '--zt-button-box': model.enabled ? model.background : type.disabledBackground,
        } as CSSProperties
      }
    >
      {button}
    </div>
  );
});

/** The spinner while loading, else the leading icon and the label. */
const ButtonChild = observer(function ButtonChild({ model }: { model: ZTButtonModel }) {
  const { size } = model;
  if (model.loading) {
    return (
      <span
        className={styles.spinner}
        style={{ width: size.iconSize, height: size.iconSize }}
        data-testid="zt-button-spinner"
      />
    );
  }
  return (
    <span className={styles.content}>
      {model.leadingIcon && <ButtonIcon model={model} />}
      <span
        className={styles.title}
        style={{ color: model.enabled ? model.foreground : model.type.disabledForeground }}
      >
        {model.title}
      </span>
    </span>
  );
});

function ButtonIcon({ model }: { model: ZTButtonModel }) {
  const icon = model.leadingIcon!;
  const width = icon.width ?? model.size.iconSize;
  const height = icon.height ?? model.size.iconSize;
  const url = assetUrl(icon.assetPath);
  if (!icon.tint) return <img className={styles.icon} src={url} alt="" width={width} height={height} />;
  // A tinted icon keeps the enabled foreground even while the button is disabled.
  return (
    <span
      className={styles.tinted}
      data-testid="zt-button-tinted-icon"
      style={{ width, height, backgroundColor: model.foreground, maskImage: `url("${url}")` }}
    />
  );
}
