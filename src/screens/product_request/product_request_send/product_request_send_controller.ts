import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { lenient, listOf } from '../../../client/json_reader';
import { PaginationModel } from '../../../client/model/pagination_model';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ztSuccessPage } from '../../../components/zt_success_screen';
import { type SendPicture } from '../../../components/image_upload/image_upload_state';
import { ZTTextfieldModel } from '../../../components/zt_textfield/zt_textfield_model';
import { navigator, tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { ProductRoute } from '../../../routes/product_routes';
import { ProductService } from '../../../service/product_service';
import { SearchService } from '../../../service/search_service';
import { ValidatorType } from '../../../utils/validator';
import { LatestWins } from '../../../library/latest_wins';
import { ProductModel } from '../../../models/product_model';

/** The field's own wait after the type-ahead asks, before a suggestion request leaves. */
export const SUGGEST_DELAY_MS = 100;
const SUGGEST_MIN_LENGTH = 4;
export const NAME_MISSING_TEXT = 'Бүтээгдэхүүний нэр оруулна уу.';
export const NOT_FOUND_TEXT = 'Энэ бүтээгдэхүүн олдсонгүй.';

/** What the area under the name field shows. */
export type ProductMatch =
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'notFound' }
  | { kind: 'found'; product: ProductModel; text: string };

/** The request form: a name (with suggestions and the shop's own match), a description and a photo. */
export class ProductRequestSendController extends ZTController {
  products: readonly ProductModel[] = [];
  name = '';
  photo = '';
  searchSucceeded = false;
  readonly description = new ZTTextfieldModel(
    'product_request_send_description_placeholder',
    'product_request_send_description_title',
    { validators: [ValidatorType.notEmpty] },
  );
  sendButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'product_request_send_send_button_title',
    enabled: false,
  });
  private readonly searches = new LatestWins(this.signal);
  private suggestTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly productService = new ProductService(),
    private readonly searchService = new SearchService(),
  ) {
    super();
    makeObservable(this, {
      products: observable.ref,
      name: observable,
      photo: observable,
      searchSucceeded: observable,
      sendButton: observable.ref,
      match: computed,
      onNameChanged: action,
      handleImageUploaded: action,
      checkValidation: action,
    });
  }

  /** The upload control's call, and where it shows a stored picture from. */
  readonly uploadImage: SendPicture = (file, path) => this.productService.uploadImage(file, path);
  readonly imageUrl = ProductService.mediaUrl;

  get match(): ProductMatch {
    if (this.isLoading) return { kind: 'loading' };
    if (this.products.length === 0 || !this.searchSucceeded) return { kind: 'none' };
    // the very name typed: same letters, same case, nothing trimmed
    const product = this.products.find((p) => p.name === this.name);
    if (!product || product.id < 1) return { kind: 'notFound' };
    return {
      kind: 'found',
      product,
      text: `${this.name} бүтээгдэхүүн манай дэлгүүрт байна. Та товчин дээр дарж үзнэ үү.`,
    };
  }

  onInit(): void {
    super.onInit();
    this.own(this.description.status.addListener(() => this.checkValidation()));
    this.own(() => clearTimeout(this.suggestTimer));
  }

  /** Every edit of the name, an empty one too, searches the shop for it. */
  onNameChanged(text: string): void {
    this.name = text;
    void this.searchProduct(text);
  }

  /** A picked suggestion or the keyboard's search action. */
  onTapSearch = (text: string): void => this.onNameChanged(text);

  async searchProduct(text: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    // only the reply to the latest search is applied, and the loader waits for that one
    const res = await this.searches.run(() =>
      this.productService.getFilteredProduct(new PaginationModel(0, 10), {
        cat_id: 'search',
        brand: [],
        sort: '',
        query: text,
        filters: { age_type: [], gender: [], form_type: [], season_type: [], member_type: [] },
      }),
    );
    if (!res) return;
    runInAction(() => {
      this.isLoading = false;
      this.searchSucceeded = res.success;
      if (res.success) {
        this.products = lenient(res.data).obj('products').list('results', ProductModel.fromJSON);
      }
    });
  }

  /** The type-ahead's source: answers after its own pause, and only for the latest call. */
  getSuggestText = (pattern: string): Promise<string[]> =>
    new Promise((resolve) => {
      clearTimeout(this.suggestTimer);
      this.suggestTimer = setTimeout(() => {
        this.suggestTimer = undefined;
        if (pattern.length < SUGGEST_MIN_LENGTH) return resolve([]);
        void this.searchService.suggestText(pattern).then((res) => {
          if (!res.success) return resolve([]);
          // each element as its JSON text without double quotes (a JSON string gives its plain text)
          const texts = listOf(res.data, (item) => (JSON.stringify(item) ?? '').replaceAll('"', ''));
          resolve(texts.filter((t) => t.includes(pattern)));
        });
      }, SUGGEST_DELAY_MS);
    });

  /** The first stored picture is the request's photo. */
  handleImageUploaded(images: readonly string[]): void {
    this.photo = images[0] ?? '';
    this.checkValidation();
  }

  checkValidation(): void {
    this.sendButton = this.sendButton.copyWith({ enabled: this.description.isValid && this.photo !== '' });
  }

  async requestProduct(): Promise<void> {
    if (this.name === '') return this.showError(NAME_MISSING_TEXT);
    if (this.sendButton.loading) return;
    runInAction(() => (this.sendButton = this.sendButton.copyWith({ loading: true })));
    const res = await this.sending(() =>
      this.productService.sendProductRequest(this.description.value, this.name, this.photo),
    );
    if (this.isClosed) return;
    runInAction(() => (this.sendButton = this.sendButton.copyWith({ loading: false })));
    // a refusal is told; the form keeps what was typed and uploaded
    if (!res.success) return this.showError(res.msg);
    void navigator.off(ztSuccessPage, { message: tr('product_request_send_upload_success_message') });
  }

  productView = (id: number): void => ProductRoute.toProductDetail(id);
}
