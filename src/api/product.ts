// Product, storefront and goods-activity requests of the shop. All lenient; callers act on success.
import type { PagedResult, ResponseEnvelope } from '@/types/api'
import type {
  BargainState,
  ComposeOffer,
  GroupWork,
  OpenGroup,
  Product,
  ProductListItem,
} from '@/types/product'
import type { Id } from '@/types/question'
import { lenientRequest } from './request'

/**
 * All three ids are required, and terminal can only be 1.
 */
export interface ProductDetailBody {
  shopId: Id
  productId: Id
  skuId: Id
  terminal: 1
}

export function getProductDetail(body: ProductDetailBody): Promise<ResponseEnvelope<Product>> {
  return lenientRequest<Product>({ url: '/product/getDetail', method: 'get', data: body })
}

/**
 * The paged products sit one level down, under page, beside the optional shop fields; other paged
 * answers here are the PagedResult itself.
 */
export interface ProductListAnswer {
  page: PagedResult<ProductListItem>
  shopId?: Id
  shopName?: string
  shopLogo?: string
}

/**
 * The body has no fixed shape, so a misspelt filter name compiles and is sent as it is.
 */
export function getProductList(body: Record<string, unknown>): Promise<ResponseEnvelope<ProductListAnswer>> {
  return lenientRequest<ProductListAnswer>({ url: '/product/getList', method: 'get', data: body })
}

export interface ClassifyTab {
  id: Id
  categoryName: string
}

/**
 * Asks for page 1 with 20 entries and offers no way to reach a later page.
 */
export function getClassify(): Promise<ResponseEnvelope<ClassifyTab[]>> {
  return lenientRequest<ClassifyTab[]>({ url: '/canvas/getClassify', method: 'get', data: { page: 1, pageSize: 20 } })
}

export interface CarouselItem {
  id: Id
  picture: string
}

/**
 * The id is fixed in the request, so callers cannot pick another carousel.
 */
export function getCarousel(): Promise<ResponseEnvelope<CarouselItem[]>> {
  return lenientRequest<CarouselItem[]>({ url: '/info/carousel', method: 'get', data: { id: 12 } })
}

/** Removes a product favourite. */
export function cancelProductCollect(productId: Id): Promise<ResponseEnvelope<unknown>> {
  // A single id goes out under the plural key ids. With loading false no mask covers the page.
  return lenientRequest({ url: '/collect/new-cancel', method: 'put', data: { ids: productId }, loading: false })
}

/**
 * Keyed by productId, whereas inviteBargain takes a skuId as its second argument; both are Id, so
 * swapping them still compiles.
 */
export function queryBargain(shopBargainId: Id, productId: Id): Promise<ResponseEnvelope<BargainState>> {
  return lenientRequest<BargainState>({ url: '/bargain/query', method: 'get', data: { shopBargainId, productId }, loading: false })
}

export function inviteBargain(shopBargainId: Id, skuId: Id): Promise<ResponseEnvelope<unknown>> {
  return lenientRequest({ url: '/bargain/invite', method: 'post', data: { shopBargainId, skuId } })
}

/** Starts a bargain over; the values travel in the address. */
export function deleteBargain(state: { bargainPriceId: Id; skuId: Id; shopBargainId: Id }): Promise<ResponseEnvelope<unknown>> {
  // Encodes each value so that it cannot break the query apart: a&b becomes a%26b. String() is
  // there because an Id need not be text.
  const q = (v: Id) => encodeURIComponent(String(v))
  return lenientRequest({
    url: `/bargain/delete?bargainPriceId=${q(state.bargainPriceId)}&skuId=${q(state.skuId)}&shopBargainId=${q(state.shopBargainId)}`,
    method: 'delete',
  })
}

/**
 * A read sent as POST, with the id in the body.
 */
export function getGroupWork(shopGroupWorkId: Id): Promise<ResponseEnvelope<GroupWork>> {
  return lenientRequest<GroupWork>({ url: '/work/getById', method: 'post', data: { shopGroupWorkId } })
}

export function findCollageInfoById(shopGroupWorkId: Id): Promise<ResponseEnvelope<PagedResult<OpenGroup>>> {
  return lenientRequest<PagedResult<OpenGroup>>({ url: '/work/findCollageInfoById', method: 'post', data: { shopGroupWorkId } })
}

/**
 * Runs without the loading mask, so the page stays usable while the offers load.
 */
export function selectCompose(productId: Id): Promise<ResponseEnvelope<ComposeOffer[]>> {
  return lenientRequest<ComposeOffer[]>({ url: '/product/selectCompose', method: 'get', data: { productId }, loading: false })
}
