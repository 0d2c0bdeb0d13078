/*
 * Maps short page names to closures that open the page through its route class, with sample
 * arguments filled in. The dev route entry loads this module on demand when the sweep path is
 * open, then puts a function on window that looks a name up here and calls the closure. The result
 * of a call is dropped there, so its caller learns that the name exists, not that the page has
 * finished opening. A name that is not a key opens nothing and gives false.
 */
import { AuthRoute } from '../routes/auth_routes';
import { BrandRoute } from '../routes/brand_routes';
import { CategoryRoute } from '../routes/category_routes';
import { EbarimRoutes } from '../routes/ebarim_routes';
import { FeedbackRoute } from '../routes/feedback_routes';
import { HomeRoute } from '../routes/home_routes';
import { LoginRoutes } from '../routes/login_routes';
import { LoyaltyRoute } from '../routes/loyalty_routes';
import { MenuRoute } from '../routes/menu_routes';
import { NewsRoute } from '../routes/news_route';
import { OrderRoute } from '../routes/order_routes';
import { ProductRoute } from '../routes/product_routes';
import { SearchRoute } from '../routes/search_routes';
import { SettingsRoute } from '../routes/settings_routes';
import { WebViewRoute } from '../routes/web_view_route';

/**
 * Every page a route opens with arguments a demo account has, for the whole-app browser sweep
 * ("/dev/route/sweep-<name>"). Pages that need a record another page hands over are reached from that
 * page in their own browser tests.
 */
export const SWEEP_ROUTES: Record<string, () => unknown> = {
  // Each value is an arrow, so building the table navigates nowhere; the route method runs when
  // the name is asked for.
  login: () => AuthRoute.toLogin(),
  zone: () => AuthRoute.toChooseZoneScreen(),
  'brand-detail': () => BrandRoute.toBrandDetail(1, 'Говь Фарм'),
  'brand-sections': () => BrandRoute.toBrandSectionDetail(),
  'brand-search': () => BrandRoute.toBrandSearchDetail('Говь'),
  'category-detail': () => CategoryRoute.toCategoryDetail(111, 'Толгой өвдөлт'),
  'category-sections': () => CategoryRoute.toCategorySectionDetail(),
  // The value type is unknown, so routes that return a promise and routes that return nothing sit
  // side by side; DEV_ROUTES has to wrap the latter in Promise.resolve.
  ebarimt: () => EbarimRoutes.toEbarimt(),
  'feedback-list': () => FeedbackRoute.toFeedbackList(),
  'feedback-send': () => FeedbackRoute.toFeedbackSend(),
  'home-address': () => HomeRoute.toMyAddressScreen(),
  'prescription-choose': () => HomeRoute.toPrescriptionChoose(),
  'prescription-add': () => HomeRoute.toPrescriptionAdd('fromPresc'),
  terms: () => LoginRoutes.toTocScreen(),
  'sign-up': () => LoginRoutes.toSignUpScreen(),
  'loyalty-qr': () => LoyaltyRoute.toQr(),
  'loyalty-transfer': () => LoyaltyRoute.toTransfer(),
  'loyalty-levels': () => LoyaltyRoute.toLevelInfo(),
  'loyalty-history': () => LoyaltyRoute.toTransactionHistory(),
  settings: () => MenuRoute.toSettings(),
  faq: () => MenuRoute.toFaq(),
  about: () => MenuRoute.toAboutZavra(),
  // One invite variant is swept; 'member' can be opened through the invite-member key of
  // DEV_ROUTES.
  invite: () => MenuRoute.toInvite('register'),
  wishlist: () => MenuRoute.toWishlist(),
  search: () => MenuRoute.toSearch(),
  'buy-again': () => MenuRoute.toBuyAgain(),
  categories: () => MenuRoute.toSearchByCategory(),
  brands: () => MenuRoute.toSearchByBrand(),
  'on-sale': () => MenuRoute.toProductWithSale(),
  coupons: () => MenuRoute.toCouponList(),
  wallet: () => MenuRoute.toWalletInfo(),
  'wallet-cashin': () => MenuRoute.toWalletCashin(),
  membership: () => MenuRoute.toMembershipDetail(),
  'partner-connect': () => MenuRoute.toLumikoConnect(),
  'partner-main': () => MenuRoute.toLumikoMain(),
  medication: () => MenuRoute.toMedicationTab(),
  // The key is plural here, while DEV_ROUTES opens the same list as "prescription"; the two tables
  // are looked up separately, so a name from one need not work in the other.
  prescriptions: () => MenuRoute.toPrescriptionList(),
  'news-detail': () => NewsRoute.toNewsDetail(11, 'news_layout'),
  // News and blogs share one route method, and the layout string alone tells them apart.
  news: () => NewsRoute.toNewsSectionDetail('news_layout'),
  blogs: () => NewsRoute.toNewsSectionDetail('blog_layout'),
  'news-by-publisher': () => NewsRoute.toNewsDetailByPub(1, 'news_layout'),
  cart: () => OrderRoute.toCart(),
  'cart-edit': () => OrderRoute.toCartEdit(),
  'order-map': () => OrderRoute.toOrderMap({ latitude: 47.9185, longitude: 106.9176 }),
  'product-detail': () => ProductRoute.toProductDetail(101),
  'product-list': () => ProductRoute.toProductSectionDetail('hotsale', 'Эрэлттэй'),
  'product-request': () => SearchRoute.toProductRequest(),
  'gift-card': () => ProductRoute.toGiftCardForm(148),
  'partner-help': () => MenuRoute.toLumikoHelp(),
  'my-info': () => SettingsRoute.toMyInfo(),
  'change-email': () => SettingsRoute.toChangeEmail(),
  'change-phone': () => SettingsRoute.toChangePhone(),
  'my-address': () => SettingsRoute.toMyAddress(),
  language: () => SettingsRoute.toLanguageExchange(),
  privacy: () => SettingsRoute.toPrivacyPolicy(),
  'product-requests': () => SettingsRoute.toProductRequestList(),
  cards: () => SettingsRoute.toCardList(),
  'web-view': () => WebViewRoute.toWebView('https://example.mn/page'),
};
