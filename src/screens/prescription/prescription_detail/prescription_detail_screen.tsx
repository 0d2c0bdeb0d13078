/*
 * Shows one paper prescription from its controller: photos, a cancel button, the questions with
 * their answers, and the proposed products. While `isLoading` is set, an indicator replaces the
 * whole body; otherwise the sections are drawn from the current model. Sending a question or
 * tapping cancel goes back to the controller, whose replaced fields trigger the next render.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTCachedNetworkImage } from '../../../components/zt_cached_network_image';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTQaList } from '../../../components/zt_qa_list';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { ProductHorizontalItem } from '../../../sections/product_section/widget/product_horizontal_item';
import { PrescriptionDetailController } from './prescription_detail_controller';
import styles from './prescription_detail_screen.module.css';

export const PrescriptionDetailScreen = observer(function PrescriptionDetailScreen() {
  const c = useController(PrescriptionDetailController);
  // Read inside the observer, so a reload that swaps the model redraws the page.
  const p = c.prescription;
  // Loading unmounts the body, question list included, so state held inside those components does
  // not survive a send or a reload. List keys end in the index because the same photo or product
  // may occur twice: product 7 in rows 0 and 2 gives "7-0" and "7-2". The products heading appears
  // only when there is at least one product.
  return (
    <ZTScaffold appBar={<ZTAppBar titleText={tr('prescription_detail_screen_prescription_response')} />}>
      {c.isLoading ? (
        <ZTLoaging />
      ) : (
        <div className={styles.body}>
          <h2 className={styles.heading}>{tr('prescription_detail_screen_your_prescription_images')}</h2>
          <ul className={styles.images}>
            {p.images.map((image, i) => (
              <li key={`${image.url}-${i}`} className={styles.image}>
                <ZTCachedNetworkImage url={image.imageUrl} height={100} width={100} placeholderPadding={24} />
              </li>
            ))}
          </ul>
          <div className={styles.cancelRow}>
            <button type="button" className={styles.cancel} onClick={() => c.onTapCancel()}>
              {tr('prescription_detail_screen_cancel_prescription_request')}
            </button>
          </div>
          <h2 className={styles.heading}>{tr('prescription_detail_screen_your_questions')}</h2>
          <ZTQaList items={c.qaList} onSend={(text) => void c.sendExtraQuestion(text)} />
          {p.productsInfo.length > 0 && (
            <h2 className={styles.productsHeading}>
              {tr('prescription_detail_screen_products_in_prescription')}
            </h2>
          )}
          {p.productsInfo.map((info, i) => (
            <ProductHorizontalItem
              key={`${info.product.id}-${i}`}
              model={info.product}
              qty={info.qty}
              // the row's body leads nowhere; its heart and cart buttons work
              onTap={() => undefined}
            />
          ))}
        </div>
      )}
    </ZTScaffold>
  );
});
