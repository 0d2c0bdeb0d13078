/*
 * Calls the endpoint services against a fake back end and compares the recorded requests with a
 * table of expected paths, queries, bodies and clients. A row's call runs after the sign-in step
 * has stored shop and loyalty tokens; its reply comes from the fake itself or is scripted just
 * before the call. A spy on the shared client's POST method shows which options a service chose.
 * Separate cases cover token requests, image uploads, a zone change and failures, and the last
 * group pins down how the pagination model picks the next address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../fake_backend/fake_backend';
import { issuePair } from '../../fake_backend/tokens';
import { PaginationModel } from '../client/model/pagination_model';
import { type PostOptions, tokenRefresh, TransportText, ZTClient } from '../client/zt_client';
import { fakePlatform } from '../platform/platform';
import { jpeg } from '../test/jpeg_fixture';
import { heic, png, webp } from '../test/picture_fixtures';
import { blobBytes } from '../utils/photo_location';
import { settings } from '../utils/constants';
import { DeviceStoreManager, UserStoreManager } from '../utils/shared/store_manager';
import { AddressService } from './address_service';
import { AuthService } from './auth_service';
import { CartService } from './cart_service';
import { CouponService } from './coupon_service';
import { CustomerService } from './customer_service';
import { FeedbackService } from './feedback_service';
import { HomeService } from './home_service';
import { LoyaltyService } from './loyalty_service';
import { LumikoService } from './lumiko_service';
import { MembershipService } from './membership_service';
import { NewsService } from './news_service';
import { OrderService } from './order_service';
import { PrescriptionService } from './prescription_service';
import { ProductService } from './product_service';
import { PromoService } from './promo_service';
import { SearchService } from './search_service';
import { SettingsService } from './settings_service';

/**
 * A picture without location data has nothing to take out, so the upload row can expect the sent
 * size to equal this length. The cast narrows the buffer type to what Blob accepts as a part.
 */
const PLAIN_JPEG = jpeg({ gps: false }).bytes as Uint8Array<ArrayBuffer>;

/** How a POST is sent: shop with token (the default), shop without, with device data, loyalty with or without. */
type Client = 'token' | 'none' | 'device' | 'loyalty' | 'loyaltyNone';

/**
 * One table case. Leaving out the optional fields stands for the common situation: a POST with the
 * shop token, no expected query and no body, answered by the fake with success.
 */
interface Row {
  name: string;
  /**
   * Kept as a function so that the request starts inside the test, after the tokens are stored and
   * the spy is set. The table itself is built while the file loads.
   */
  call: () => Promise<unknown>;
  method?: string;
  /**
   * Serves twice: a scripted reply is registered for this path, and the recorded request is looked
   * up by it. It holds no query, which is compared on its own.
   */
  path: string;
  /**
   * Values are strings because they are read back from an address: an offset of 0 is recorded as
   * '0'.
   */
  query?: Record<string, string>;
  /** Omitted: no body at all. Key order is checked too. */
  body?: Record<string, unknown>;
  /**
   * Omitted means 'token'. The two loyalty values also make the test look for the request on the
   * loyalty back end instead of 'ub'.
   */
  client?: Client;
  /** The fake checks the account and the places of this sample, so its reply is scripted; what was sent is what counts. */
  scripted?: boolean;
  /** The fake keeps state here (codes, sessions) and refuses this bare call: only what was sent counts. */
  refused?: boolean;
}

/**
 * The order of these keys matters: they are spread after a row's own body, and the combined key
 * list is compared in sequence with the one that was sent.
 */
const DEVICE_DATA = {
  firebase_token: 'NOTOKEN',
  deviceName: 'Pixel 8',
  device_id: 'fake-device-id',
  device_model_no: 'Pixel 8',
  manufacturer: 'Google',
  agent: 'useragent',
  device_os_type: 'android',
  device_os_no: '14',
  bundle_id: settings.appId,
  app_version: '1.0.0',
};

/**
 * Wraps a plain object as a record with toMap, which is what the address, gift, medication and
 * transfer calls are given. The same object comes back from toMap.
 */
const map = (m: Record<string, unknown>) => ({ toMap: () => m });
/**
 * Used both as the record passed in and as the body expected, also nested in initial_shipping. The
 * id of 0 and the false is_main are real values that must reach the request.
 */
const address = { id: 0, name: 'Гэр', city_id: 1, is_main: false };
/**
 * A function, because the model changes as pages are loaded: a call gets a new one at offset 0
 * with limit 10, whatever ran before.
 */
const page = () => new PaginationModel();

/**
 * Reduces the options of a POST to the name a row states. For example, isTokener false with
 * includeDeviceInfo true gives 'device', and no options at all give 'token'.
 */
const clientOf = (o: PostOptions = {}): Client => {
  // Loyalty is settled first, so includeDeviceInfo plays no part there. Comparing with false,
  // instead of testing for a falsy value, keeps an omitted isTokener on the token side.
  if (o.isLoyalty) return o.isTokener === false ? 'loyaltyNone' : 'loyalty';
  if (o.isTokener === false) return o.includeDeviceInfo ? 'device' : 'none';
  return 'token';
};

/**
 * One instance per service is shared by the cases below, so state that a case depends on belongs
 * in the token store or the fake, set before the call.
 */
const auth = new AuthService();
const addr = new AddressService();
const settingsSvc = new SettingsService();
const feedback = new FeedbackService();
const home = new HomeService();
const product = new ProductService();
const search = new SearchService();
const promo = new PromoService();
const cart = new CartService();
const order = new OrderService();
const coupon = new CouponService();
const customer = new CustomerService();
const loyalty = new LoyaltyService();
const membership = new MembershipService();
const lumiko = new LumikoService();
const presc = new PrescriptionService();
const news = new NewsService();

/**
 * The case with both optional values spreads this object and overrides two fields, so the
 * remaining values must agree with both expected bodies. The names turn into snake_case keys, for
 * example dateBirth into date_birth.
 */
const signUp = {
  phone: '99112233',
  gender: 2,
  email: 'a@b.mn',
  lastName: 'Бат',
  firstName: 'Сараа',
  dateBirth: '1990-01-02',
  register: '',
  initialShipping: map(address),
  inviteCode: '',
};

/**
 * Key order in body is part of the expectation. A new row needs refused where the fake is to turn
 * the call down, or scripted where the fake's own checks would get in the way; with neither, the
 * fake must answer with success.
 */
const rows: Row[] = [
  // sign-in, sign-up, tokens
  {
    name: 'getTan without invite code',
    // The invite code is the first argument. With none given, its key is left out of the body
    // instead of being sent blank.
    call: () => auth.getTan('', '99112233', 'login'),
    path: '/api/customer/tan',
    body: { phone: '99112233', tan_type: 'login' },
    client: 'none',
  },
  {
    name: 'getTan with invite code',
    call: () => auth.getTan('AB12', '99887766', 'register'),
    path: '/api/customer/tan',
    body: { phone: '99887766', tan_type: 'register', invite_code: 'AB12' },
    client: 'none',
  },
  {
    name: 'checkTan',
    refused: true,
    // The body lists just the call's own three keys. The 'device' client makes the test add the
    // device data behind them before it compares.
    call: () => auth.checkTan('99112233', '123456', 'login'),
    path: '/api/customer/tan/verify',
    body: { phone: '99112233', tan_code: '123456', verify_type: 'login' },
    client: 'device',
  },
  {
    name: 'login',
    refused: true,
    call: () => auth.login({ login_type: 'phone', phone: '99112233' }),
    path: '/api/customer/login',
    body: { login_type: 'phone', phone: '99112233' },
    client: 'device',
  },
  {
    name: 'facebookLogin',
    refused: true,
    call: () => auth.facebookLogin('fb-token'),
    path: '/api/customer/login/facebook',
    body: { access_token: 'fb-token' },
    client: 'device',
  },
  {
    name: 'register without register number and invite code',
    refused: true,
    // register and invite_code do not appear as keys at all. The shipping record arrives nested,
    // as the plain object its toMap returned.
    call: () => auth.register(signUp),
    path: '/api/customer/register',
    body: {
      phone: '99112233',
      gender: 2,
      email: 'a@b.mn',
      last_name: 'Бат',
      first_name: 'Сараа',
      date_birth: '1990-01-02',
      initial_shipping: address,
    },
    client: 'none',
  },
  {
    name: 'register with both',
    refused: true,
    // register takes its place between date_birth and initial_shipping, while invite_code closes
    // the body; the key comparison would fail if both were appended at the end.
    call: () => auth.register({ ...signUp, register: 'УБ90010203', inviteCode: 'AB12' }),
    path: '/api/customer/register',
    body: {
      phone: '99112233',
      gender: 2,
      email: 'a@b.mn',
      last_name: 'Бат',
      first_name: 'Сараа',
      date_birth: '1990-01-02',
      register: 'УБ90010203',
      initial_shipping: address,
      invite_code: 'AB12',
    },
    client: 'none',
  },
  {
    name: 'getToc',
    // The version is matched by its shape, digits separated by dots, so 1.0.0 passes and the row
    // does not depend on one number.
    call: () => auth.getToc(),
    path: '/api/site/terms',
    body: { app_version: expect.stringMatching(/^\d+(\.\d+)*$/) },
    client: 'none',
  },
  {
    name: 'getAddressInfo',
    call: () => auth.getAddressInfo(),
    path: '/api/customer/address/info',
    client: 'none',
  },
  {
    name: 'getUserInfo',
    // the profile belongs to whoever the token was issued to
    call: async () => {
      // Replaces the token stored by the sign-in step, and is awaited so that the request goes out
      // with this pair.
      await UserStoreManager.write('KeyToken', issuePair(fakeBackend.state.zones.ub.tokens));
      return auth.getUserInfo();
    },
    path: '/api/customer/info',
  },
  {
    name: 'getAppVersion',
    call: () => auth.getAppVersion(),
    path: '/api/site/app/info',
    body: { os_type: 'android' },
    client: 'none',
  },

  // addresses
  ...(
    [
      ['addToAddress', () => addr.addToAddress(map(address)), '/api/customer/address/web/add', address],
      ['updateAddress', () => addr.updateAddress(map(address)), '/api/customer/address/web/update', address],
      ['updateMain', () => addr.updateMain(7), '/api/customer/address/web/changemain', { shipping_id: 7 }],
      [
        'getAddressDetail',
        () => addr.getAddressDetail(7),
        '/api/customer/address/web/detail',
        { shipping_id: 7 },
      ],
      ['removeAddress', () => addr.removeAddress(7), '/api/customer/address/web/remove', { shipping_id: 7 }],
    ] as const
  ).map(([name, call, path, body]): Row => ({ name, call, path, body, scripted: true })),

  // profile, cards
  {
    name: 'updateInfo without register number',
    // Arguments run birth date, first name, gender, last name, register number, while the body
    // starts with gender. Four of them are strings, which the compiler cannot tell apart, so this
    // row is what ties them to their keys.
    call: () => settingsSvc.updateInfo('1990-01-02', 'Сараа', 2, 'Бат', ''),
    path: '/api/customer/v2/profile/update',
    body: { gender: 2, last_name: 'Бат', first_name: 'Сараа', date_birth: '1990-01-02' },
  },
  {
    name: 'updateInfo with register number',
    // The register number goes in before date_birth, not at the end.
    call: () => settingsSvc.updateInfo('1990-01-02', 'Сараа', 2, 'Бат', 'УБ90010203'),
    path: '/api/customer/v2/profile/update',
    body: {
      gender: 2,
      last_name: 'Бат',
      first_name: 'Сараа',
      register: 'УБ90010203',
      date_birth: '1990-01-02',
    },
  },
  {
    name: 'getCustomerTan with an e-mail only',
    // One contact is enough, and the key of the other is then left out.
    call: () => settingsSvc.getCustomerTan({ email: 'a@b.mn' }),
    path: '/api/customer/v2/profile/getcustomauth',
    body: { email: 'a@b.mn' },
  },
  {
    name: 'getCustomerTan with both, phone first',
    refused: true,
    call: () => settingsSvc.getCustomerTan({ email: 'a@b.mn', phone: '99112233' }),
    path: '/api/customer/v2/profile/getcustomauth',
    body: { phone: '99112233', email: 'a@b.mn' },
  },
  {
    name: 'verifyEmail',
    refused: true,
    // The address comes first and the code second, whereas verifyPhone and updatePhone take the
    // code first. Both are strings, so a swapped pair would compile and show up only in the body.
    call: () => settingsSvc.verifyEmail('a@b.mn', '1234'),
    path: '/api/customer/v2/profile/email-verify',
    body: { email: 'a@b.mn', auth_code: '1234' },
  },
  {
    name: 'verifyPhone',
    refused: true,
    call: () => settingsSvc.verifyPhone('1234', '99112233'),
    path: '/api/customer/v2/profile/phone-verify',
    body: { phone: '99112233', auth_code: '1234' },
  },
  {
    name: 'updateEmail',
    refused: true,
    // overwrite is added by the method and is not an argument; the matching phone call sends no
    // such key.
    call: () => settingsSvc.updateEmail('a@b.mn', '1234'),
    path: '/api/customer/v2/profile/email-change',
    body: { email: 'a@b.mn', auth_code: '1234', overwrite: true },
  },
  {
    name: 'updatePhone',
    refused: true,
    call: () => settingsSvc.updatePhone('1234', '99112233'),
    path: '/api/customer/v2/profile/phone-change',
    body: { phone: '99112233', auth_code: '1234' },
  },
  {
    name: 'updateAvatar',
    call: () => settingsSvc.updateAvatar('https://cdn/a.png'),
    path: '/api/customer/avatar',
    body: { url: 'https://cdn/a.png' },
  },
  { name: 'getCardList', call: () => settingsSvc.getCardList(), path: '/api/payment/card/list' },
  { name: 'addCard', call: () => settingsSvc.addCard(), path: '/api/payment/card/add' },
  {
    name: 'checkCard',
    call: () => settingsSvc.checkCard('INV1'),
    path: '/api/payment/card/inquiry',
    body: { invoice: 'INV1' },
    refused: true, // no such registration
  },
  {
    name: 'removeCard',
    // Removal lives under /api/purchase/payment, while listing, adding and checking cards use
    // /api/payment.
    call: () => settingsSvc.removeCard(3),
    path: '/api/purchase/payment/card/remove',
    body: { card_id: 3 },
    refused: true, // not one of the account's cards
  },

  // feedback
  { name: 'getFeedbackList', call: () => feedback.getFeedbackList(), path: '/api/site/v2/feedback/list' },
  {
    name: 'getFeedbackDetail',
    // Neither scripted nor refused, so the id must be one the fake can answer for.
    call: () => feedback.getFeedbackDetail(301),
    path: '/api/site/v2/feedback/detail',
    body: { feedback_id: 301 },
  },
  {
    name: 'sendFeedback',
    // The text comes first in the call but ends up last, under a key that is itself named body.
    // The rating goes out as the fraction 4.5, not rounded.
    call: () => feedback.sendFeedback('Сайн', 2, 4.5),
    path: '/api/site/v2/feedback/new',
    body: { subject_id: 2, rating: 4.5, body: 'Сайн' },
  },

  // home
  {
    name: 'getHome',
    call: () => home.getHome('app_beauty'),
    path: '/api/site/v2/layout',
    body: { page_type: 'app_beauty' },
  },
  {
    name: 'getBanner',
    call: () => home.getBanner('app_home'),
    path: '/api/site/banner',
    body: { key: 'app_home' },
  },
  {
    name: 'getBrand',
    // The filter object is the caller's and must arrive with the same keys in the same order.
    call: () => home.getBrand({ filter_type: 'cat_id', cat_id: 5 }),
    path: '/api/product/v2/brand',
    body: { filter_type: 'cat_id', cat_id: 5 },
  },
  { name: 'getCategory', call: () => home.getCategory(), path: '/api/product/v2/category' },
  { name: 'getPublicCategory', call: () => home.getPublicCategory(), path: '/api/site/category/public' },
  // the pop-ups come as a bare list, outside the envelope: only what was sent counts
  { name: 'getPopUp', call: () => home.getPopUp(), path: '/api/site/homepopup', refused: true },
  { name: 'getFaq', call: () => home.getFaq(), path: '/api/site/v2/faq' },
  { name: 'getPrivacy', call: () => home.getPrivacy(), path: '/api/site/v2/privacy' },

  // products
  { name: 'getProductDetail', call: () => product.getProductDetail(101), path: '/api/product/v2/101' },
  {
    name: 'getFilteredProduct',
    // Page position goes into the query and filters go into the body: a new model gives limit 10
    // and offset 0, and the two filter keys are sent as passed.
    call: () => product.getFilteredProduct(page(), { cat_id: 5, sort: 'sale' }),
    path: '/api/product/v2/filtered',
    query: { limit: '10', offset: '0' },
    body: { cat_id: 5, sort: 'sale' },
  },
  {
    name: 'getSubstitudeProduct',
    call: () => product.getSubstitudeProduct(page(), { product_id: 9 }),
    path: '/api/product/v2/substitude',
    query: { limit: '10', offset: '0' },
    body: { product_id: 9 },
  },
  {
    name: 'getProductBuyAgain',
    call: () => product.getProductBuyAgain(),
    path: '/api/product/v2/buyagain',
    body: { cat_id: 0 },
  },
  {
    name: 'getByProduct',
    // A GET carries its ids in the address, joined by a comma: [12, 15] becomes '12,15'. There is
    // no body, and the test then expects that the POST method was not called.
    call: () => product.getByProduct([12, 15]),
    method: 'GET',
    path: '/api/promotion/linked-products/',
    query: { product_ids: '12,15' },
  },
  {
    name: 'getByProduct without ids',
    // With no ids the parameter stays in the address without a value, and the request is still
    // sent.
    call: () => product.getByProduct([]),
    method: 'GET',
    path: '/api/promotion/linked-products/',
    query: { product_ids: '' },
  },
  {
    name: 'commentProduct',
    // The comment is the first argument here, whereas rateProduct takes the product id first; both
    // bodies begin with product_id.
    call: () => product.commentProduct('Гоё', 101),
    path: '/api/product/comment',
    body: { product_id: 101, comment: 'Гоё' },
  },
  {
    name: 'rateProduct',
    call: () => product.rateProduct(101, 3.5),
    path: '/api/product/rate',
    body: { product_id: 101, rating: 3.5 },
  },
  {
    name: 'commentLike',
    call: () => product.commentLike(8, true),
    path: '/api/product/comment/like',
    body: { comment_id: 8, remove: true },
  },
  {
    name: 'getProductRequestList',
    call: () => product.getProductRequestList(),
    path: '/api/product/v2/request/list',
    body: { type: 'new' },
  },
  {
    name: 'getProductRequestDetail',
    call: () => product.getProductRequestDetail(6),
    path: '/api/product/v2/request/detail',
    body: { id: 6 },
    refused: true, // the shopper has no request 6
  },
  {
    name: 'sendProductRequest',
    // Description comes before name in the call and after it in the body. Both are strings, so
    // only comparing the body would catch a swap.
    call: () => product.sendProductRequest('Тайлбар', 'Нэр', 'https://cdn/p.png'),
    path: '/api/product/v2/request/new/send',
    body: { name: 'Нэр', description: 'Тайлбар', photo: 'https://cdn/p.png' },
  },
  {
    name: 'sendImage',
    // The Blob carries no type, so the kind has to come from its bytes. The recorder shows a file
    // as a name and a size, and the size stays PLAIN_JPEG.length because there is no location to
    // remove.
    call: () => product.sendImage(ProductService.imageForm(new Blob([PLAIN_JPEG]), '/photos/2024/pic.jpg')),
    method: 'PUT',
    path: '/api/site/file/upload',
    // the part's name is the picture kind's; the upload test below checks it
    body: { file: { file: expect.any(String), size: PLAIN_JPEG.length } },
  },

  // search, promotions
  {
    name: 'search',
    call: () => search.search('4800', 'barcode'),
    path: '/api/site/search',
    body: { search_type: 'barcode', search_value: '4800' },
  },
  {
    name: 'suggestText',
    call: () => search.suggestText('пара'),
    path: '/api/product/suggest',
    body: { search_value: 'пара' },
  },
  {
    name: 'getPopularSearch',
    call: () => search.getPopularSearch(),
    path: '/api/site/v2/search/popular',
    body: { page_type: 'home' },
  },
  {
    name: 'searchMedicine',
    // The two category lists are sent as empty arrays, not left out, though the caller passes only
    // the query.
    call: () => search.searchMedicine('витамин'),
    path: '/api/product/v2/search/short',
    body: { query: 'витамин', include_cats: [], exclude_cats: [] },
  },
  { name: 'getPromo', call: () => promo.getPromo(), path: '/api/promotion/intro' },
  {
    name: 'getPromotedProducts',
    // The number 14 becomes id in the body, and the new model becomes limit 10 and offset 0 in the
    // query.
    call: () => promo.getPromotedProducts(14, page()),
    path: '/api/product/v2/promoted_products',
    query: { limit: '10', offset: '0' },
    body: { id: 14 },
  },

  // news and blogs
  { name: 'getNews', call: () => news.getNews(), path: '/api/site/v2/news/all' },
  { name: 'getBlogs', call: () => news.getBlogs(), path: '/api/site/v2/blogs/all' },
  { name: 'getNewsDetail', call: () => news.getNewsDetail(11), path: '/api/site/v2/news/11' },
  { name: 'getBlogDetail', call: () => news.getBlogDetail(21), path: '/api/site/v2/blogs/21' },
  ...(
    [
      ['getNewsPublisher', (id: number) => news.getNewsPublisher(id), '/api/site/v2/news/publisher'],
      ['getBlogsPublisher', (id: number) => news.getBlogsPublisher(id), '/api/site/v2/blogs/publisher'],
      ['getNewsDetailByPub', (id: number) => news.getNewsDetailByPub(id), '/api/site/v2/news/listbypub'],
      ['getBlogsDetailByPub', (id: number) => news.getBlogsDetailByPub(id), '/api/site/v2/blogs/listbypub'],
    ] as const
  ).map(([name, call, path]): Row => ({ name, call: () => call(2), path, body: { publisher_id: 2 } })),

  // cart (scripted replies: the fake cart refuses unknown products and coupons)
  {
    name: 'updateCart with nothing optional',
    scripted: true,
    // With no options object the optional keys are absent, while item_type 'regular' and
    // is_linked_item false are filled in by the method.
    call: () => cart.updateCart(9, 2, false),
    path: '/api/purchase/v2/cart/change/item',
    body: { product_id: 9, qnty: 2, remove: false, item_type: 'regular', is_linked_item: false },
  },
  {
    name: 'updateCart with everything',
    scripted: true,
    // The options are given in another order than the body expects: type_id and shipping_id come
    // before item_type, and receipt_table_id closes the body. giftInfo is a record, so the result
    // of its toMap is what gets nested.
    call: () =>
      cart.updateCart(9, 1, false, {
        giftInfo: map({ sender_name: 'Бат' }),
        receiptTableId: 44,
        shippingId: 501,
        typeId: 3,
      }),
    path: '/api/purchase/v2/cart/change/item',
    body: {
      product_id: 9,
      qnty: 1,
      remove: false,
      type_id: 3,
      shipping_id: 501,
      item_type: 'regular',
      gift_info: { sender_name: 'Бат' },
      is_linked_item: false,
      receipt_table_id: 44,
    },
  },
  {
    name: 'accompanimentCart',
    scripted: true,
    // Uses the same path as updateCart, but marks the item as linked, supplies the quantity 1
    // itself and sends no item_type.
    call: () => cart.accompanimentCart(9, 501),
    path: '/api/purchase/v2/cart/change/item',
    body: { product_id: 9, qnty: 1, remove: false, shipping_id: 501, is_linked_item: true },
  },
  {
    name: 'updateCartProductType',
    scripted: true,
    // The new type is the first argument and the old type the second, so 4 and 3 become
    // new_type_id 4 and old_type_id 3. Both are numbers, so a swap would go unnoticed by the
    // compiler.
    call: () => cart.updateCartProductType(4, 3, 9, 2),
    path: '/api/purchase/v2/cart/changetype',
    body: { product_id: 9, qnty: 2, old_type_id: 3, new_type_id: 4 },
  },
  {
    name: 'updateCartProductType without old type',
    scripted: true,
    // A null old type drops the key; it is not sent as null.
    call: () => cart.updateCartProductType(4, null, 9, 2),
    path: '/api/purchase/v2/cart/changetype',
    body: { product_id: 9, qnty: 2, new_type_id: 4 },
  },
  { name: 'getCartCount', call: () => cart.getCartCount(), path: '/api/purchase/v2/cart/count' },

  // orders
  {
    name: 'getOrderSummary with only a delivery type',
    // The spending flags default to false and the wallet amount to 0, and these defaults are sent.
    // branch_id, shipping_id and step have no default and stay out of the body.
    call: () => order.getOrderSummary('normal'),
    path: '/api/purchase/v2/cart/ordersummary',
    body: {
      coupon_code: '',
      is_spend_upoint: false,
      is_spend_loyalty: false,
      is_spend_wallet: false,
      wallet_spend: 0,
      is_pickup: false,
      delivery_type: 'normal',
    },
  },
  {
    name: 'getOrderSummary with everything',
    // branch_id is placed before delivery_type and shipping_id after it, so the optional keys are
    // not simply collected at the end.
    call: () =>
      order.getOrderSummary('emergency', {
        couponCode: 'C1',
        isSpendUpoint: true,
        isSpendLoyalty: true,
        isSpendWallet: true,
        walletSpend: 500,
        isPickup: true,
        branchId: 2,
        shippingId: 7,
        step: 'order',
      }),
    path: '/api/purchase/v2/cart/ordersummary',
    body: {
      coupon_code: 'C1',
      is_spend_upoint: true,
      is_spend_loyalty: true,
      is_spend_wallet: true,
      wallet_spend: 500,
      is_pickup: true,
      branch_id: 2,
      delivery_type: 'emergency',
      shipping_id: 7,
      step: 'order',
    },
  },
  {
    name: 'getOrderCouponSummary',
    // The codes are wrapped one by one, ['A', 'B'] becoming two objects with a coupon_code key,
    // where getOrderSummary sends a single string. The step is in the body without being passed.
    call: () =>
      order.getOrderCouponSummary({
        couponCodes: ['A', 'B'],
        deliveryType: 'free',
        isPickup: false,
        isSpendLoyalty: false,
        isSpendUpoint: false,
        walletSpend: 0,
      }),
    path: '/api/purchase/v2/cart/ordersummary',
    body: {
      coupon_codes: [{ coupon_code: 'A' }, { coupon_code: 'B' }],
      is_spend_upoint: false,
      is_spend_loyalty: false,
      is_spend_wallet: true,
      wallet_spend: 0,
      is_pickup: false,
      delivery_type: 'free',
      step: 'order',
    },
  },
  {
    name: 'couponCheck',
    scripted: true,
    // payment_type is supplied by the method; the caller gives only the code and the total.
    call: () => order.couponCheck('C1', 25000),
    path: '/api/coupon/v2/check',
    body: { coupon_code: 'C1', total: 25000, payment_type: 'socialpay' },
  },
  { name: 'orderTime', call: () => order.orderTime(), path: '/api/customer/address/deliverytime' },
  {
    name: 'getDeliveryConditino',
    call: () => order.getDeliveryConditino(),
    path: '/api/site/deliverycondition',
  },
  {
    name: 'checkDelivery',
    scripted: true,
    // Checking sends is_update false and confirming sends it true. Only the confirmation names a
    // delivery type.
    call: () => order.checkDelivery(7),
    path: '/api/purchase/v2/order/check/delivery',
    body: { shipping_id: 7, is_update: false },
  },
  {
    name: 'confirmDelivery',
    scripted: true,
    call: () => order.confirmDelivery(7, 'emergency'),
    path: '/api/purchase/v2/order/check/delivery/confirm',
    body: { shipping_id: 7, is_update: true, delivery_type: 'emergency' },
  },
  {
    name: 'getOrderBranchStock',
    // a branch the shop has: the fake refuses unknown ones
    call: () => order.getOrderBranchStock(1101, 'normal', false),
    path: '/api/purchase/v2/order/branchstock',
    body: { branch_id: 1101, is_pickup: true, is_update: false, delivery_type: 'normal' },
  },
  ...(
    [
      ['orderCheck', (b: Record<string, unknown>) => order.orderCheck(b), '/api/purchase/v2/order/check'],
      ['orderCreate', (b: Record<string, unknown>) => order.orderCreate(b), '/api/purchase/v2/order/create'],
      ['orderPay', (b: Record<string, unknown>) => order.orderPay(b), '/api/purchase/v2/order/payment'],
      [
        'orderCheckPayment',
        (b: Record<string, unknown>) => order.orderCheckPayment(b),
        '/api/purchase/v2/order/checkpayment',
      ],
    ] as const
  ).map(([name, call, path]): Row => {
    // Built inside the mapping, so a row has its own object, which is both the argument and the
    // expectation. A card_id of 0 must be sent here, unlike in the membership call further down,
    // which leaves it out.
    const body = { order_code: 'Z1', source: 'app', card_id: 0 };
    // an empty cart and an unknown order: the fake refuses, after taking the body
    return {
      name: `${name} sends the caller's body as built`,
      call: () => call(body),
      path,
      body,
      refused: true,
    };
  }),
  { name: 'paymentMethod', call: () => order.paymentMethod(), path: '/api/purchase/v2/order/paymentmethod' },
  {
    name: 'getOrderList',
    // The state goes into the body and the page position into the query. The query is compared by
    // key, so the order in which offset and limit are written does not matter here.
    call: () => order.getOrderList(page(), 'new'),
    path: '/api/purchase/v2/order/history',
    query: { offset: '0', limit: '10' },
    body: { state: 'new' },
  },
  {
    name: 'getOrderDetail',
    call: () => order.getOrderDetail('Z1'),
    refused: true, // no order "Z1" in the history
    path: '/api/purchase/v2/order/detail',
    body: { code: 'Z1' },
  },
  {
    name: 'cancelOrder',
    call: () => order.cancelOrder('Z1'),
    refused: true, // no order "Z1" in the history
    path: '/api/purchase/v2/order/cancelbycustomer',
    body: { code: 'Z1' },
  },
  {
    name: 'checkCompany',
    call: () => order.checkCompany('5012345'),
    path: '/api/purchase/v2/order/findcompany',
    body: { register: '5012345' },
    refused: true, // no company with that register
  },
  {
    name: 'getNearestBranch keeps the back end spelling',
    // Latitude comes first. Both are plain numbers, so the row uses two clearly different values
    // to show that they land under the right keys.
    call: () => order.getNearestBranch(47.9, 106.9),
    path: '/api/site/branch/closest',
    body: { latitude: 47.9, longtitude: 106.9 },
  },
  { name: 'getBranchList', call: () => order.getBranchList(), path: '/api/site/branch/list' },

  // coupons, customer lists
  {
    name: 'getCouponList',
    call: () => coupon.getCouponList(),
    path: '/api/coupon/v2/list',
    body: { key: 'all' },
  },
  {
    name: 'getCouponFetch',
    scripted: true,
    call: () => coupon.getCouponFetch('C1'),
    path: '/api/coupon/fetch',
    body: { coupon_code: 'C1' },
  },
  {
    name: 'getMyAddress',
    call: () => customer.getMyAddress(),
    path: '/api/customer/address/web',
    scripted: true,
  },
  {
    name: 'getUserProducts',
    call: () => customer.getUserProducts(),
    path: '/api/customer/products',
    body: { product_type: 'discount_reminded' },
  },
  {
    name: 'getInvitation',
    call: () => customer.getInvitation('invite_member'),
    path: '/api/customer/v2/wallet/invitation',
    body: { type: 'invite_member' },
  },
  {
    name: 'getNotificationList',
    call: () => customer.getNotificationList('sale'),
    path: '/api/notification/list',
    body: { notif_type: 'sale' },
  },
  {
    name: 'getNotificationDetail',
    call: () => customer.getNotificationDetail(301),
    path: '/api/notification/detail',
    body: { notif_id: 301 },
  },
  {
    name: 'editReminder',
    call: () => customer.editReminder(101, true),
    path: '/api/product/discount/remind',
    body: { product_id: 101, remove: true },
  },
  { name: 'getWishlist', call: () => customer.getWishlist(), path: '/api/purchase/v2/wishlist' },
  {
    name: 'updateWishlistItem',
    // The type id of -1 is sent as a real value, not treated as missing. In the call the remove
    // flag precedes the type's id and name; in the body it comes last.
    call: () => customer.updateWishlistItem(9, true, -1, ''),
    path: '/api/purchase/v2/wishlist/change/item',
    body: { product_id: 9, type_id: -1, type_name: '', remove: true },
  },
  {
    name: 'editWishlistCategory',
    call: () => customer.editWishlistCategory('update', 3, 'Эм'),
    path: '/api/purchase/v2/wishlist/type/change',
    body: { type_id: 3, action: 'update', name: 'Эм' },
    refused: true, // the shopper has no list 3
  },
  { name: 'getMedicationMembers', call: () => customer.getMedicationMembers(), path: '/health/child/list' },
  { name: 'getMedications', call: () => customer.getMedications(), path: '/health/child/medicine/list' },
  {
    name: 'addMedication',
    // The record goes out as toMap wrote it, an id of 0 included, and is not nested under another
    // key.
    call: () => customer.addMedication(map({ id: 0, product_name: 'Витамин' })),
    path: '/health/child/medicine/add',
    scripted: true, // the fake checks the record; this row checks only what is sent
    body: { id: 0, product_name: 'Витамин' },
  },
  {
    name: 'updateMedication',
    call: () => customer.updateMedication(map({ id: 5, product_name: 'Витамин' })),
    path: '/health/child/medicine/update',
    scripted: true, // the fake checks the record; this row checks only what is sent
    body: { id: 5, product_name: 'Витамин' },
  },
  {
    name: 'removeMedication',
    // Takes a bare id, where adding and updating take a record.
    call: () => customer.removeMedication(5),
    path: '/health/child/medicine/remove',
    scripted: true, // the fake checks the record; this row checks only what is sent
    body: { id: 5 },
  },

  // loyalty
  ...(
    [
      ['getLoyaltyBalance', () => loyalty.getLoyaltyBalance(), '/loyalty/balance'],
      ['getLoyaltyUserInfo', () => loyalty.getLoyaltyUserInfo(), '/loyalty/userinfo'],
      ['getLoyaltyLevelInfo', () => loyalty.getLoyaltyLevelInfo(), '/loyalty/levelinfo'],
      ['getLoyaltyIntro', () => loyalty.getLoyaltyIntro(), '/loyalty/intro'],
      ['getLoyaltyPromotion', () => loyalty.getLoyaltyPromotion(), '/loyalty/promotion'],
      ['getLoyaltyOtp', () => loyalty.getLoyaltyOtp(), '/loyalty/otp'],
      ['getMembershipGeneral', () => membership.getMembershipGeneral(), '/membership/general'],
      ['getPaymentMethod', () => membership.getPaymentMethod(), '/membership/paymentmethod'],
      ['connect', () => lumiko.connect(), '/lumiko/connect'],
      ['getPoint', () => lumiko.getPoint(), '/lumiko/getpoint'],
    ] as const
  ).map(([name, call, path]): Row => ({ name, call, path })),
  {
    name: 'getLoyaltyGraph',
    // Despite the path, the request is looked for on the 'ub' back end with the shop token, as are
    // the other /loyalty, /membership and /lumiko rows.
    call: () => loyalty.getLoyaltyGraph('month'),
    path: '/loyalty/graph',
    body: { type: 'month' },
  },
  {
    name: 'createPin',
    scripted: true,
    call: () => loyalty.createPin('123456', '1234'),
    path: '/loyalty/pin/create',
    body: { otp: '123456', pincode: '1234' },
  },
  {
    name: 'qrVerify',
    call: () => loyalty.qrVerify('ZAVRA-CASHIER-0001'),
    path: '/loyalty/qr/verify',
    body: { qrcode: 'ZAVRA-CASHIER-0001' },
  },
  {
    name: 'getTransactionHistory always asks for ten',
    scripted: true,
    // The end date comes first in the call, then the offset, then the start date, while the body
    // begins with the start date. The limit of 10 is not among the arguments.
    call: () => loyalty.getTransactionHistory('2024-02-01', 30, '2024-01-01', 'income'),
    path: '/loyalty/transaction/history',
    body: { start_date: '2024-01-01', end_date: '2024-02-01', offset: 30, limit: 10, order_type: 'income' },
  },
  {
    name: 'getTransactionTotal',
    // The end date precedes the start date here too, so the later date is passed first.
    call: () => loyalty.getTransactionTotal('2024-02-01', '2024-01-01'),
    path: '/loyalty/transaction/total',
    body: { start_date: '2024-01-01', end_date: '2024-02-01' },
  },
  {
    name: 'transfer',
    scripted: true,
    call: () =>
      loyalty.transfer(map({ to_phone: '88001122', amount: 100, description: '', pincode: '1234' })),
    path: '/loyalty/transfer',
    body: { to_phone: '88001122', amount: 100, description: '', pincode: '1234' },
  },
  {
    name: 'getEmployeeList',
    scripted: true,
    // The three employee calls use the loyalty token on the loyalty back end, so these rows state
    // the client, which also decides where the request is looked up.
    call: () => loyalty.getEmployeeList('uuid-1'),
    path: '/api/employee/list/',
    body: { member_uuid: 'uuid-1' },
    client: 'loyalty',
  },
  {
    name: 'createEmployee',
    scripted: true,
    // The phone number is sent under the key number. Creating and deleting send the same body, and
    // the path alone tells them apart.
    call: () => loyalty.createEmployee('uuid-1', '88001122'),
    path: '/api/employee/create/',
    body: { member_uuid: 'uuid-1', number: '88001122' },
    client: 'loyalty',
  },
  {
    name: 'deleteEmployee',
    scripted: true,
    call: () => loyalty.deleteEmployee('uuid-1', '88001122'),
    path: '/api/employee/delete/',
    body: { member_uuid: 'uuid-1', number: '88001122' },
    client: 'loyalty',
  },

  // memberships, wallet, partner programme
  {
    name: 'create with no invite code and no card',
    scripted: true, // the fake refuses an unknown method, card or transaction
    // Arguments run card, invite code, member type, payment type. A card of 0 means none, so
    // card_id is left out instead of being sent as 0.
    call: () => membership.create(0, '', 'bagts2', 'qpay'),
    path: '/membership/trans/create/app',
    body: { payment_type: 'qpay', member_type: 'bagts2', extend_type: 'create' },
  },
  {
    name: 'create with invite code and card',
    scripted: true, // the fake refuses an unknown method, card or transaction
    // The optional keys follow the three that are sent in both cases, the invite code before the
    // card.
    call: () => membership.create(5, 'AB12', 'bagts1', 'card'),
    path: '/membership/trans/create/app',
    body: {
      payment_type: 'card',
      member_type: 'bagts1',
      extend_type: 'create',
      invite_code: 'AB12',
      card_id: 5,
    },
  },
  {
    name: 'check',
    scripted: true, // the fake refuses an unknown method, card or transaction
    call: () => membership.check(77),
    path: '/membership/trans/check/app',
    body: { trans_id: 77 },
  },
  {
    name: 'charge',
    scripted: true, // the fake refuses an unknown code
    call: () => membership.charge('GIFT'),
    path: '/api/customer/v2/wallet/charge',
    body: { code: 'GIFT' },
  },
  {
    name: 'getWalletHistory',
    call: () => membership.getWalletHistory('debit'),
    path: '/api/customer/v2/wallet/history',
    body: { type: 'debit' },
  },
  {
    name: 'getTasks',
    call: () => lumiko.getTasks('quiz'),
    path: '/lumiko/tasklist',
    body: { task_type: 'quiz' },
    refused: true, // the first demo customer has not joined the programme
  },
  {
    name: 'completeTask',
    // The completion is the first argument and the task id the second, so 100 and 8 become
    // completion 100 and task_id 8.
    call: () => lumiko.completeTask(100, 8),
    path: '/lumiko/setcompleted',
    body: { task_id: 8, completion: 100 },
    refused: true,
  },

  // prescriptions
  {
    name: 'getPresciptions',
    call: () => presc.getPresciptions(page(), 'answered'),
    path: '/api/prescription/v2/list',
    query: { offset: '0', limit: '10' },
    body: { state: 'answered' },
  },
  {
    name: 'getPresciptionDetail',
    scripted: true,
    call: () => presc.getPresciptionDetail(3),
    path: '/api/prescription/v2/detail',
    body: { presc_id: 3 },
  },
  {
    name: 'cancelPrescription',
    scripted: true,
    call: () => presc.cancelPrescription(3),
    path: '/api/prescription/v2/cancel',
    body: { presc_id: 3 },
  },
  {
    name: 'sendPrescriptionRequest',
    // The images come first in the call, the question first in the body. The list is sent as
    // given, with url and label in its items.
    call: () => presc.sendPrescriptionRequest([{ url: '/media/1.png', label: 'test' }], 'Асуулт'),
    path: '/api/prescription/v2/send',
    body: { question: 'Асуулт', images: [{ url: '/media/1.png', label: 'test' }] },
  },
  {
    name: 'sendExtraQuestion',
    scripted: true,
    // The prescription's number goes under code here, while the detail and cancel calls use
    // presc_id.
    call: () => presc.sendExtraQuestion(3, 'Дахин'),
    path: '/api/prescription/v2/newquestion',
    body: { code: 3, question: 'Дахин' },
  },
  {
    name: 'prescriptionOnlincePrescGetInfo',
    call: () => presc.prescriptionOnlincePrescGetInfo(),
    method: 'GET',
    path: '/api/prescription/online/presc/',
  },
  {
    name: 'prescriptionOnlinePresc',
    scripted: true,
    // Shares its path with the row above and differs by method: a POST with a body instead of a
    // GET without one. The register number is the last argument and the first key.
    call: () => presc.prescriptionOnlinePresc('E1', 'info', 'УБ90010203'),
    path: '/api/prescription/online/presc/',
    body: { register: 'УБ90010203', code: 'E1', info: 'info' },
  },
  {
    name: 'getPrescrOnlineDetail',
    scripted: true,
    // The expected path has no slash after the number, whereas the PUT below has one.
    call: () => presc.getPrescrOnlineDetail(57),
    method: 'GET',
    path: '/api/prescription/online/presc/57',
  },
  {
    name: 'againSendPresc',
    scripted: true,
    // The number 57 goes into the path alone, and the other two arguments go into the body. info
    // is not among the arguments.
    call: () => presc.againSendPresc('R9', 57, 'УБ90010203'),
    method: 'PUT',
    path: '/api/prescription/online/presc/57/',
    body: { register: 'УБ90010203', code: 'R9', info: 'btsbdskj' },
  },
];

describe('endpoint services', () => {
  // signed in on the shop (the first demo customer, whose main address is 501) and the loyalty back end
  beforeEach(async () => {
    // Stored anew before each case, so a case that writes another token does not affect the next
    // one.
    await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
    const { refresh, access } = issuePair(fakeBackend.state.loyalty.tokens);
    await UserStoreManager.write('KeyLoyaltyToken', { refresh, access });
  });

  it.each(rows)('$name', async (row) => {
    // Set on the prototype so that it catches calls from the services that inherit the method. It
    // has no mock implementation, so the request still goes out and is recorded.
    const post = vi.spyOn(ZTClient.prototype, 'sendPostRequest');
    const method = row.method ?? 'POST';
    // An omitted client gives 'ub', which is also where the 'none' and 'device' rows are looked
    // up.
    const backend = row.client === 'loyalty' || row.client === 'loyaltyNone' ? 'loyalty' : 'ub';
    // Despite its name, failNext serves here to hand back a successful reply. It must be set
    // before the call, since it applies to the next request to this path.
    if (row.scripted) fakeBackend.failNext(row.path, { body: { success: true, msg: '', data: null } });

    const res = (await row.call()) as { success: boolean };

    // A refusal is an ordinary reply with success false, so the awaited call is expected to
    // resolve in either case.
    expect(res.success).toBe(!row.refused);
    // Searching by path and back end checks the destination as well: a request sent elsewhere
    // leaves this list empty and fails the length check.
    const sent = fakeBackend.recorder.to(row.path, backend);
    expect(sent.length).toBeGreaterThanOrEqual(1); // a refused token call may be repeated after a refresh
    expect(sent[0]).toMatchObject({ method, query: row.query ?? {} });
    // Requests that carry device data send it after their own keys (the fake platform's device).
    const body = row.client === 'device' ? { ...row.body, ...DEVICE_DATA } : row.body;
    // For a row without a body this expects undefined, which is not the same as an empty object.
    expect(sent[0].body).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared apart, as a list of names. A
    // request without a body must give an empty list.
    expect(sent[0].bodyKeys).toEqual(Object.keys(body ?? {}));
    if (method === 'POST') {
      // Exactly one call is expected, so the spy must begin the case with no earlier calls
      // counted.
      expect(post).toHaveBeenCalledTimes(1);
      // The options are the second argument. A call with the path alone leaves them undefined, and
      // clientOf reads that as 'token'.
      expect(clientOf(post.mock.calls[0][1])).toBe(row.client ?? 'token');
    } else {
      expect(post).not.toHaveBeenCalled();
    }
  });

  // The token endpoints' fake belongs with the token handling, so only what was sent is checked here.
  it.each([
    {
      // The shop expects the key refresh_token, the loyalty back end just refresh, and the test
      // compares key names as well as values.
      call: () => tokenRefresh.shop('r1'),
      backend: 'ub',
      path: '/api/customer/refresh/token',
      body: { refresh_token: 'r1' },
      client: 'none',
    },
    {
      call: () => auth.getLoyaltyToken(),
      backend: 'loyalty',
      path: '/api/token/',
      body: { username: 'test-service', password: 'test-service-password' },
      client: 'loyaltyNone',
    },
    {
      call: () => tokenRefresh.loyalty('r2'),
      backend: 'loyalty',
      path: '/api/token/refresh/',
      body: { refresh: 'r2' },
      client: 'loyaltyNone',
    },
  ] as const)('$path is asked without a token of its own', async ({ call, backend, path, body, client }) => {
    const post = vi.spyOn(ZTClient.prototype, 'sendPostRequest');
    // The outcome is not looked at, so it makes no difference whether the fake accepts these
    // tokens, as long as the call does not throw.
    await call();
    const sent = fakeBackend.recorder.to(path, backend);
    // Exactly one request, where the endpoint table allows repeats: a refused token request must
    // not be sent again.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual(body);
    expect(sent[0].bodyKeys).toEqual(Object.keys(body));
    // Both expected names require isTokener to be false, so the token requests must opt out even
    // though tokens for both back ends are stored.
    expect(clientOf(post.mock.calls[0][1])).toBe(client);
  });

  // Both kinds of separator are covered, and a bare name. The second path splits at its
  // backslashes into 'C:', 'photos' and 'pic.jpg', of which the last is kept.
  it.each(['/photos/2024/pic.jpg', 'C:\\photos\\pic.jpg', 'pic.jpg'])(
    'names the upload of %s after the file alone',
    (path) => {
      // FormData turns a Blob appended with a file name into a File, which is why the result can
      // be read as one.
      const file = ProductService.imageForm(new Blob(['abc']), path).get('file') as File;
      expect(file.name).toBe('pic.jpg');
    },
  );

  // The page as byte values. Its characters are ASCII, so a character code fits in one byte. The
  // two upload tables below both use it.
  const html = [...'<html><script>steal()</script></html>'].map((c) => c.charCodeAt(0));
  it.each([
    {
      name: 'a JPEG that goes on as a page',
      bytes: [...PLAIN_JPEG, ...html],
      stored: 'image.jpg',
      type: 'image/jpeg',
      sent: [...PLAIN_JPEG], // the page after the picture's end stays behind
    },
    { name: 'a PNG', bytes: [...png()], stored: 'image.png', type: 'image/png' },
    { name: 'a WebP', bytes: [...webp()], stored: 'image.webp', type: 'image/webp' },
    { name: 'a HEIC', bytes: [...heic()], stored: 'image.heic', type: 'image/heic' },
    {
      name: 'a GIF',
      bytes: [...'GIF89a'].map((ch) => ch.charCodeAt(0)).concat([1, 0, 1, 0, 0, 0, 0, 0x3b]),
      stored: 'image.gif',
      type: 'image/gif',
    },
  ])(
    'uploads $name under its kind’s name and type, whatever the picked file says',
    async ({
      bytes,
      stored,
      type,
      sent,
    }: {
      bytes: number[];
      stored: string;
      type: string;
      /**
       * Given only where the uploaded bytes differ from the picked ones. In the JPEG row the
       * picked file is the picture plus the page, and the picture alone is expected to go out.
       */
      sent?: number[];
    }) => {
      await UserStoreManager.write('KeyToken', fakeBackend.signIn(1001));
      // Watches the sending step and lets it run, so both the outgoing form and the stored result
      // can be examined.
      const upload = vi.spyOn(ZTClient.prototype, 'sendMultiPartRequest');
      // Name and type both claim a web page, so a correct part name and type can only have come
      // from the bytes.
      const picked = new File([new Uint8Array(bytes)], 'prescription.html', { type: 'text/html' });
      const res = await product.sendImage(ProductService.imageForm(picked, '/DCIM/prescription.html'));
      expect(res.success).toBe(true);
      // the test transport drops part names: the name is read from the form that went out
      const part = upload.mock.calls[0][0].get('file') as File;
      // The kind sets both: a PNG picked as prescription.html goes out as image.png with the type
      // image/png.
      expect([part.name, part.type]).toEqual([stored, type]);
      // Rows without sent expect the picked bytes back unchanged, so preparing the picture must
      // not alter its content there.
      expect([...new Uint8Array(await blobBytes(part))]).toEqual(sent ?? bytes);
      // The reply's data is relative to the media folder, so the zone's address goes in front.
      // Fetching it shows that the stored file is served under the picture's type, not as
      // text/html.
      const served = await fetch(`${settings.zoneUbUrl}/media/${String(res.data)}`);
      expect(served.headers.get('content-type')).toBe(type);
    },
  );

  // Two refusals, told apart by their messages: content of no supported kind, and a JPEG that
  // begins properly but cannot be read to the end.
  it.each([
    {
      name: 'a page that calls itself a picture',
      bytes: html,
      msg: 'Зөвхөн JPEG, PNG, GIF, WebP эсвэл HEIC зураг оруулах боломжтой.',
    },
    {
      name: 'a JPEG cut inside its first segment',
      bytes: [...PLAIN_JPEG.subarray(0, 20)],
      msg: 'Энэ зургийг уншиж чадсангүй. Өөр зураг сонгоно уу.',
    },
  ])('sends nothing for $name and says why', async ({ bytes, msg }) => {
    // Name and type say JPEG in both rows, so the refusal rests on the bytes.
    const picked = new File([new Uint8Array(bytes)], 'a.jpg', { type: 'image/jpeg' });
    const res = await product.sendImage(ProductService.imageForm(picked, 'a.jpg'));
    expect([res.success, res.msg]).toEqual([false, msg]);
    // A failed reply alone could also come from the back end, so the record is checked to show
    // that no upload was sent.
    expect(fakeBackend.recorder.to('/api/site/file/upload')).toHaveLength(0);
  });

  it('keeps the family-member calls on the loyalty back end after a zone change', async () => {
    // Points the shop at another zone after the loyalty token was stored. The loyalty calls must
    // not follow this setting.
    await DeviceStoreManager.write('keyDomain', {
      isCity: false,
      name: 'Дархан',
      domain: 'http://fake.test/fake/darkhan',
    });
    await loyalty.getEmployeeList('uuid-1');
    await loyalty.createEmployee('uuid-1', '88001122');
    await loyalty.deleteEmployee('uuid-1', '88001122');
    // The whole list of requests is compared, in order and with the back end named before the
    // path, so a call sent to the zone or an extra request would fail.
    expect(fakeBackend.recorder.paths()).toEqual([
      'POST loyalty/api/employee/list/',
      'POST loyalty/api/employee/create/',
      'POST loyalty/api/employee/delete/',
    ]);
  });

  it('hands a failure back as an unsuccessful reply', async () => {
    fakeBackend.failNext('/api/customer/info', { status: 500, message: 'Түр засвартай' });
    // The promise resolves even though the server answers with status 500, so a caller can check
    // success without a catch.
    const res = await auth.getUserInfo();
    expect(res.success).toBe(false);
  });

  it('hands back a failed app-info look-up of the terms request as an unsuccessful reply', async () => {
    // The app version belongs in the request body, so this failure comes before anything is sent
    // and must still end as a reply.
    vi.spyOn(fakePlatform().device, 'app').mockRejectedValue(new Error('no app info'));
    const res = await auth.getToc();
    expect(res).toMatchObject({ success: false, msg: TransportText.connectionError });
    // The list covers requests to any path, so the sign-in step must not have recorded one either.
    expect(fakeBackend.recorder.requests).toEqual([]);
  });
});

describe('PaginationModel', () => {
  it('starts on the first page with ten a page', () => {
    const p = new PaginationModel();
    expect(p).toMatchObject({
      offset: 0,
      limit: 10,
      isFirstPage: true,
      loadedCount: 0,
      totalCount: 0,
      next: null,
    });
    // Nothing is loaded and the total is 0, yet loading is allowed: the first page has to be
    // requested before the counts mean anything.
    expect(p.canLoadMore).toBe(true);
    // The two builders give the same values and differ in the order of the parameters.
    expect(p.offsetFirst('/x')).toBe('/x?offset=0&limit=10');
    expect(p.limitFirst('/x')).toBe('/x?limit=10&offset=0');
  });

  it('follows the server link as it is and builds no query then', () => {
    const p = new PaginationModel();
    const link = 'https://other.test/api/purchase/v2/order/history?page=2';
    // The arguments are the total, the number of items shown and the next link.
    p.setValue(30, 10, link);
    expect(p.isFirstPage).toBe(false);
    // The server's link replaces the given path, even when it points to another host, and limit
    // and offset are not added to it.
    expect(p.offsetFirst('/x')).toBe(link);
    expect(p.limitFirst('/x')).toBe(link);
  });

  it('without a link asks for the page after the items shown, then stops at the total', () => {
    const p = new PaginationModel();
    // Of 25 items 10 are shown, so the next offset is 10, the count of shown items. With 25 of 25
    // shown, further down, nothing is left to ask for.
    p.setValue(25, 10, null);
    expect(p.canLoadMore).toBe(true);
    expect(p.offsetFirst('/x')).toBe('/x?offset=10&limit=10');
    expect(p.limitFirst('/x')).toBe('/x?limit=10&offset=10');
    p.setValue(25, 25, null);
    expect(p.canLoadMore).toBe(false);
  });

  // The next field of a reply can hold anything, so a number or an object must not be taken for an
  // address.
  it.each([null, undefined, 12, '', { href: '/x' }])('reads a next of %j as none', (next) => {
    const p = new PaginationModel();
    // Shown equals total, so without a link there is nothing left to load.
    p.setValue(10, 10, next);
    expect(p.next).toBeNull();
    expect(p.canLoadMore).toBe(false);
  });

  it('resets to the first page and keeps its page size', () => {
    // A page size other than the default of 10 shows that reset keeps the size it was given.
    const p = new PaginationModel(0, 20);
    p.setValue(50, 20, 'https://x.test/next');
    // The link must be cleared too; otherwise the first request after a reset would go to the old
    // next page.
    p.reset();
    expect(p).toMatchObject({
      offset: 0,
      limit: 20,
      isFirstPage: true,
      loadedCount: 0,
      totalCount: 0,
      next: null,
    });
    expect(p.offsetFirst('/x')).toBe('/x?offset=0&limit=20');
  });

  it.each([
    ['getOrderList', (p: PaginationModel) => order.getOrderList(p, 'all'), { state: 'all' }],
    ['getPresciptions', (p: PaginationModel) => presc.getPresciptions(p, 'all'), { state: 'all' }],
    [
      'getFilteredProduct',
      (p: PaginationModel) => product.getFilteredProduct(p, { cat_id: 1 }),
      { cat_id: 1 },
    ],
    [
      'getSubstitudeProduct',
      (p: PaginationModel) => product.getSubstitudeProduct(p, { product_id: 2 }),
      { product_id: 2 },
    ],
    ['getPromotedProducts', (p: PaginationModel) => promo.getPromotedProducts(3, p), { id: 3 }],
  ] as const)('%s posts to the next link with the same body', async (_, call, data) => {
    // The mocked reply keeps the request from leaving, so the link need not exist in the fake. The
    // cast only satisfies the reply's type.
    const post = vi.spyOn(ZTClient.prototype, 'sendPostRequest').mockResolvedValue(undefined as never);
    const p = new PaginationModel();
    const link = 'http://fake.test/fake/ub/api/any/page?cursor=2';
    p.setValue(30, 10, link);
    await call(p);
    // The body is sent again with the link, because the link replaces the path alone.
    // objectContaining leaves room for further options.
    expect(post).toHaveBeenCalledWith(link, expect.objectContaining({ data }));
  });

  it('asks the server for the next page by offset when the reply has no link', async () => {
    const p = new PaginationModel();
    p.setValue(25, 10, null);
    await order.getOrderList(p, 'all');
    // Query values are read back as text, hence '10' and not 10. The offset is the 10 items
    // already shown.
    expect(fakeBackend.recorder.last('/api/purchase/v2/order/history')!.query).toEqual({
      offset: '10',
      limit: '10',
    });
  });
});
