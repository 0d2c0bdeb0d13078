/*
 * Renders the UI kit as one long page of sections, each showing controls in fixed states or
 * buttons that trigger dialogs, pop-ups and navigation. DevKitController supplies the locale, the
 * dialog handlers and the live send button, while the tap counters live in local React state. Most
 * samples get a fresh button model on each render, so what they show follows directly from the
 * arguments given here. Section and Triggers provide the shared layout, and the data-kit
 * attributes let styles and tests find a block.
 */
import { type ReactNode, useState } from 'react';
import { observer } from 'mobx-react-lite';

import { definePage, navigator, useController } from '../framework';
import { ZTButton } from '../components/zt_button/zt_button';
import { ZTButtonOpacityWidget } from '../components/zt_button/zt_button_opacity_widget';
import { ZTButtonSize, ZTButtonType } from '../components/zt_button/zt_button_model';
import { ZTInkwell } from '../components/zt_button/zt_inkwell';
import { ZTTapAnimation } from '../components/zt_button/zt_tap_animation';
import { ZTEmpty } from '../components/zt_empty';
import { ZTLoaging } from '../components/zt_loaging';
import { ztSuccessPage } from '../components/zt_success_screen';
import { ZTRegisterModel } from '../register/zt_register_model';
import { ZTRegisterWidget } from '../register/zt_register_widget';
import { DevKitController } from './dev_kit_controller';
import { KitListsSections } from './kit_lists_sections';
import { ProductKitSection } from './product_kit_section';
import { SectionKit } from './section_kit';
import { button, heartIcon, plusIcon, showConfirm, showInvitePopup, showNoticePopup } from './kit_samples';
import styles from './dev_kit_screen.module.css';

/**
 * Created once when the module loads, not per mount, so the same model is handed to the register
 * widget each time the screen is opened.
 */
const registerSample = new ZTRegisterModel();

/** Every control of the UI kit in every state, for styling and for the browser tests. */
export const DevKitScreen = observer(function DevKitScreen() {
  // The header button names the language a tap switches to: "MN" while English is on, "EN"
  // otherwise. ButtonGallery and brokenPage are constants declared further down; that works
  // because they are read only while rendering or on a tap, after the whole module has been
  // evaluated. Reading either one at module level above its declaration would throw.
  const c = useController(DevKitController);
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.heading}>UI kit</h1>
        <ZTButton
          model={button({
            title: c.isEnglish ? 'MN' : 'EN',
            size: ZTButtonSize.small,
            type: ZTButtonType.ghost,
            fitContent: true,
          })}
          onTap={() => void c.toggleLocale()}
        />
      </header>
      <ButtonGallery controller={c} />
      <Wrappers />
      <Section kind="dialogs" title="Dialogs">
        <Triggers
          items={[
            ['Error', c.onTapError],
            ['Success', c.onTapSuccess],
            ['Warning', c.onTapWarning],
            ['Install warning', c.onTapInstallWarning],
            ['Two in a row', () => showConfirm('horizontal', ['Үгүй', 'Тийм'])],
            ['Three in a row', () => showConfirm('horizontal', ['Болих', 'Дараа', 'Устгах'])],
            ['Column', () => showConfirm('vertical', ['Болих', 'Дараа', 'Устгах'])],
          ]}
        />
      </Section>
      <Section kind="popups" title="Pop-ups and snack bar">
        <Triggers
          items={[
            ['Invite pop-up', showInvitePopup],
            ['Notice pop-up', showNoticePopup],
            ['Snack bar', c.onTapSnackBar],
          ]}
        />
      </Section>
      <Section kind="states" title="State views">
        <div className={styles.states}>
          <div className={styles.state} data-kit-state="empty">
            <ZTEmpty size={100} message="Хоосон байна" />
          </div>
          <div className={styles.state} data-kit-state="empty-compact">
            <ZTEmpty size={50} />
          </div>
          <div className={styles.state} data-kit-state="loading">
            <ZTLoaging />
          </div>
        </div>
        <Triggers
          items={[
            [
              'Success screen',
              () => void navigator.to(ztSuccessPage, { message: 'Бид тантай удахгүй холбогдох болно.' }),
            ],
            ['A page that fails', () => void navigator.to(brokenPage)],
          ]}
        />
      </Section>
      <KitListsSections Section={Section} />
      <Section kind="register" title="Register number">
        <ZTRegisterWidget model={registerSample} />
      </Section>
      <ProductKitSection />
      <SectionKit />
    </main>
  );
});

/**
 * Takes the whole controller and reads sendButton and isLoading itself, so MobX ties those reads
 * to this observer: a tap on the send button redraws the gallery without redrawing the entire
 * screen. Each button type gets a block with enabled, disabled and loading samples, one button per
 * size, and three with leading icons. A type or size added to the `values` lists therefore appears
 * here without further changes.
 */
const ButtonGallery = observer(function ButtonGallery({ controller }: { controller: DevKitController }) {
  return (
    <Section kind="buttons" title="Buttons">
      {ZTButtonType.values.map((type) => (
        <div key={type.name} className={styles.typeBlock} data-kit-type={type.name}>
          <h3 className={styles.label}>{type.name}</h3>
          <ZTButton model={button({ title: 'Enabled', type, size: ZTButtonSize.large })} />
          <ZTButton model={button({ title: 'Disabled', type, size: ZTButtonSize.large, enabled: false })} />
          <ZTButton model={button({ title: 'Loading', type, size: ZTButtonSize.large, loading: true })} />
          <div className={styles.wrap}>
            {ZTButtonSize.values.map((size) => (
              <ZTButton key={size.name} model={button({ title: size.name, type, size, fitContent: true })} />
            ))}
          </div>
          <div className={styles.wrap}>
            <ZTButton model={button({ title: 'Tinted', type, leadingIcon: plusIcon, fitContent: true })} />
            <ZTButton
              model={button({
                title: 'Tinted',
                type,
                leadingIcon: plusIcon,
                fitContent: true,
                enabled: false,
              })}
            />
            <ZTButton
              model={button({ title: 'Own colours', type, leadingIcon: heartIcon, fitContent: true })}
            />
          </div>
        </div>
      ))}
      <div className={styles.typeBlock}>
        <h3 className={styles.label}>colour overrides and copyWith</h3>
        <ZTButton
          model={button({ title: 'Loyalty green', backgroundColor: '#06744F', size: ZTButtonSize.large })}
        />
        <ZTButton
          model={button({
            title: 'Pale',
            backgroundColor: '#FFEEEA',
            foregroundColor: '#FF5400',
            size: ZTButtonSize.large,
          })}
        />
        <ZTButton model={controller.sendButton} onTap={() => void controller.onTapSend()} />
        {controller.isLoading && <ZTLoaging />}
      </div>
    </Section>
  );
});

/**
 * Each wrapper has its own counter, shown in its label, so a tap that is lost or handled twice is
 * visible at once. In the opacity bar the inner button takes the tap, not the wrapper.
 */
function Wrappers() {
  const [taps, setTaps] = useState({ card: 0, ink: 0, bar: 0 });
  // Returns a handler for one counter. The updater form works from the latest state, so two taps
  // landing before a redraw take a counter from 0 to 2; adding to the rendered `taps` would give
  // 1. The spread keeps the other two counters.
  const count = (key: keyof typeof taps) => () => setTaps((t) => ({ ...t, [key]: t[key] + 1 }));
  return (
    <Section kind="wrappers" title="Tap feedback">
      <ZTTapAnimation onTap={count('card')}>
        <div className={styles.card}>Tap animation · {taps.card}</div>
      </ZTTapAnimation>
      <ZTInkwell onTap={count('ink')} radius={16}>
        <div className={`${styles.card} ${styles.imageCard}`}>Ink well · {taps.ink}</div>
      </ZTInkwell>
      <ZTButtonOpacityWidget>
        <div className={styles.bottomBar}>
          <ZTButton
            model={button({ title: `Opacity bar · ${taps.bar}`, size: ZTButtonSize.large })}
            onTap={count('bar')}
          />
        </div>
      </ZTButtonOpacityWidget>
    </Section>
  );
}

/**
 * `kind` becomes the data-kit attribute, so renaming one breaks whatever selects the section by
 * it. The component is also passed to KitListsSections as a prop, which lets that module use the
 * same frame without importing this one.
 */
function Section({ kind, title, children }: { kind: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-kit={kind}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The title serves as both the label and the React key, so titles must be unique within one
 * `items` list. Handlers are called without using a result, which is why the async navigation
 * calls above are wrapped in `void`.
 */
function Triggers({ items }: { items: Array<[string, () => void]> }) {
  return (
    <div className={styles.wrap}>
      {items.map(([title, onTap]) => (
        <ZTButton
          key={title}
          model={button({
            title,
            type: ZTButtonType.filledSecondary,
            size: ZTButtonSize.small,
            fitContent: true,
          })}
          onTap={onTap}
        />
      ))}
    </div>
  );
}

/** A page whose screen throws while rendering: shows what the page error looks like. */
const brokenPage = definePage({
  name: 'BrokenScreen',
  // An already resolved promise takes the place of a dynamic import, so loading the page succeeds
  // and the failure comes from rendering it. A rejected promise here would exercise a failed load
  // instead.
  screen: () =>
    Promise.resolve(function BrokenScreen(): never {
      // Thrown on every render, so drawing the screen again fails the same way. Because the
      // function has no normal return, its type is `never`.
      throw new Error('the kit page failed on purpose');
    }),
});
