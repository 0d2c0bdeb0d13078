/*
 * Shows one pop-up over the home page and sends the shopper on when its button is tapped.
 * `showHomePopUp` opens the overlay and passes the overlay's own `close` into the content, so both
 * ways out go through it. The shell hands `showHomePopUp` to its controller as `presentPopUp`.
 */
import { tr } from '../../../framework';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTPopup } from '../../../components/zt_pop_up';
import { DynamicRoute } from '../../../routes/dynamic_route';
import { type PopUpModel } from '../model/pop_up_model';
import styles from '../bottom_tabbar_screen.module.css';

/** The home pop-up's content: close, picture, text and the button that routes like a banner does. */
export function HomePopUp({ popUp, close }: { popUp: PopUpModel; close: (result?: boolean) => void }) {
  return (
    <>
      <button
        type="button"
        className={styles.popUpClose}
        aria-label={tr('zt_dialog_close')}
        onClick={() => close()}
      >
        <ZTIcon path="assets/icons/close.svg" size={24} />
      </button>
      <div className={styles.popUpImage}>
        <ZTCachedNetworkImage
          url={popUp.imageUrl}
          width="100%"
          height={260}
          fit="contain"
          alt={popUp.title}
        />
      </div>
      <p className={styles.popUpText}>{popUp.description}</p>
      <div className={styles.popUpButton}>
        <ZTButton
          model={
            new ZTButtonModel({
              size: ZTButtonSize.large,
              type: ZTButtonType.filled,
              title: popUp.button_title,
              enabled: true,
            })
          }
          onTap={() => {
            // Closing is asked for before the route is followed. `true` marks this way out; the
            // close button passes no result.
            close(true);
            // the address too, so a "url" pop-up opens its page as a banner does
            DynamicRoute.onRoute(popUp.action_type, { pageId: popUp.action_id, url: popUp.url });
          }}
        />
      </div>
    </>
  );
}

export function showHomePopUp(popUp: PopUpModel): void {
  // What `show` returns is dropped, so the result given to `close` is not used here.
  void ZTPopup.show({
    horizontalMargin: 24,
    crossAxisAlignment: 'stretch',
    children: (close) => <HomePopUp popUp={popUp} close={close} />,
  });
}
