/*
 * Registers the catalogue's paths with plainShop, in one list for each HTTP method: POST for
 * nearly everything, GET for the linked products of promotions and PUT for file upload. The work
 * happens as the module is loaded and nothing is exported, so the paths are known only once
 * something has imported it. A segment such as ":id" stands for a variable part.
 */
import { plainShop } from '../plain';

// Home layouts, banners, brands, categories, products, search, promotions, news and blogs.
plainShop('POST', [
  '/api/site/v2/layout',
  '/api/site/banner',
  '/api/product/v2/brand',
  '/api/product/v2/category',
  '/api/site/category/public',
  '/api/site/homepopup',
  '/api/site/v2/faq',
  '/api/site/v2/privacy',

  '/api/product/v2/:id',
  '/api/product/v2/filtered',
  '/api/product/v2/substitude',
  '/api/product/v2/buyagain',
  '/api/product/comment',
  '/api/product/rate',
  '/api/product/comment/like',
  '/api/product/v2/request/list',
  '/api/product/v2/request/detail',
  '/api/product/v2/request/new/send',

  '/api/site/search',
  '/api/product/suggest',
  '/api/site/v2/search/popular',
  '/api/product/v2/search/short',

  '/api/promotion/intro',
  '/api/product/v2/promoted_products',

  '/api/site/v2/news/all',
  '/api/site/v2/blogs/all',
  '/api/site/v2/news/:id',
  '/api/site/v2/blogs/:id',
  '/api/site/v2/news/publisher',
  '/api/site/v2/blogs/publisher',
  '/api/site/v2/news/listbypub',
  '/api/site/v2/blogs/listbypub',
]);
plainShop('GET', ['/api/promotion/linked-products']);
plainShop('PUT', ['/api/site/file/upload']);
