/*
 * Draws one product request from the controller's state: a loader while it loads, then the
 * request's texts, date and suggested products. The outer component observes the controller and
 * passes the request down as a prop, so a new reply redraws the body.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { tr, useController } from '../../../framework';
import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { ProductSectionItemsModel } from '../../../models/product_section_model';
import { ProductSection } from '../../../sections/product_section/product_section';
import { ExtendedString } from '../../../utils/extention';
import { type ProductRequestModel } from '../model/product_request_model';
import { RequestStatus } from '../widget/product_request_item';
import { ProductRequestDetailController } from './product_request_detail_controller';
import styles from '../widget/product_request.module.css';

export const ProductRequestDetailScreen = observer(function ProductRequestDetailScreen() {
  const c = useController(ProductRequestDetailController);
  return (
    <div data-page="ProductRequestDetailScreen" style={{ height: '100%' }}>
      <ZTScaffold appBar={<ZTAppBar titleText={tr('product_request_detail_title')} actions={[]} />}>
        {c.isLoading ? <ZTLoaging /> : <RequestBody request={c.request} />}
      </ZTScaffold>
    </div>
  );
});

/**
 * Needs no observer of its own: the request is readonly, so a change arrives as a new object in
 * the prop. After a refused load it gets the empty request and draws blank texts, with no answer
 * block and no product strip.
 */
function RequestBody({ request }: { request: ProductRequestModel }) {
  // one section model per request, so the strip keeps its controller across redraws
  const suggested = useMemo(
    () =>
      new ProductSectionItemsModel({
        title: tr('product_request_detail_recommended_products'),
        items: [...request.suggestProducts],
      }),
    [request],
  );
  // The status and the answer text are independent: a request with isAnswered true and answer ""
  // shows the answered label but no answer block. The strip is left out for an empty list, yet its
  // model is built above regardless, because a hook must run on every render.
  return (
    <div className={styles.detail}>
      <div className={styles.head}>
        <div className={styles.headTexts}>
          <RequestStatus
            isAnswered={request.isAnswered}
            answered={tr('product_request_detail_answered_text')}
            unanswered={tr('product_request_detail_unanswered_text')}
          />
          <h2 className={styles.headName}>{request.name}</h2>
        </div>
        <span className={styles.headDate}>
          {ExtendedString.toFormattedString(request.createdAt, 'yyyy.MM.dd')}
        </span>
      </div>
      <p className={styles.label}>{tr('product_request_detail_description_placeholder')}</p>
      <p className={styles.box}>{request.description}</p>
      {request.answer !== '' && (
        <>
          <p className={styles.label}>{tr('product_request_detail_answer')}</p>
          <p className={styles.box} data-answer>
            {request.answer}
          </p>
        </>
      )}
      <div className={styles.gap24} />
      {request.suggestProducts.length > 0 && <ProductSection model={suggested} />}
    </div>
  );
}
