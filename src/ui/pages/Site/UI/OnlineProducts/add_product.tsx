/**
 * Publishing one warehouse product in the shop: its name, price, photo, category and description,
 * starting from the product's own. The form edits its own copy of them, sends once per press
 * while the publish runs, and waits for a photo upload to end before it sends.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SaleProductResults } from '../../../../../data/models/Sell/product_list_sale';
import { useBlocListener, useOwnedBloc } from '../../../../../platform/bloc';
import { w } from '../../../../../platform/scaling';
import { useScreenContext } from '../../../../../platform/screen_context';
import { unreachable } from '../../../../../platform/unreachable';
import { priceFieldText, sendablePrice } from '../../../../../utils/price_text';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import { CachedNetworkImageWidget } from '../../../../common_widgets/cached_image_network';
import { CustomButton } from '../../../../common_widgets/custom_button';
import { CustomTextFormField } from '../../../../common_widgets/custom_textform';
import { usePhotoField } from '../../../../common_widgets/photo_field';
import { photoToSend } from '../../../../common_widgets/photo_to_send';
import { Spinner } from '../../../../common_widgets/spinner';
import { PriceField } from '../../../../common_widgets/product_form/product_form';
import { OnlineProductBloc } from '../../Bloc/OnlineProduct/online_product_bloc';
import { CreateOnlineProductEvent } from '../../Bloc/OnlineProduct/online_product_event';
import { isProductCreate } from '../../Bloc/OnlineProduct/online_product_state';
import { failureText } from '../../Bloc/shop_run';
import type { PublishBody } from '../../Repositories/online_product_repository';
import type { PickedCategory } from '../Categories/categories';
import { ArrowIcon, PenIcon } from '../../../../common_widgets/icons';
import styles from '../site.module.css';

/** The currency a published price is in: the shop sells in UZS. */
const SHOP_CURRENCY = 1;

/**
 * The fields live in local state, and save gathers them into one body for the bloc. The outcome
 * comes back through the listener, which closes the form with "published" or leaves it open with
 * its fields as they are.
 */
export function CreateProductOnline({ product }: { product?: SaleProductResults }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useOwnedBloc(() => new OnlineProductBloc());
  // Undefined when the form is opened without a product. The fields then start blank and the body
  // carries null as the product.
  const catalogue = product?.product;
  const photo = usePhotoField(catalogue?.photo, undefined, 'product');
  // The product gives just the starting value. A later change of the prop doesn't overwrite what
  // the user has typed.
  const [name, setName] = useState(catalogue?.name ?? '');
  // Passed as a function so the price is formatted once, on the first render. What the field holds
  // is text for reading, such as "15 000.5", so it can't be sent as it stands.
  const [price, setPrice] = useState(() => priceFieldText(catalogue?.sale_price));
  const [description, setDescription] = useState('');
  // Starts with no category, unlike the name, price and photo: nothing is taken over from the
  // product here. If the user picks none, the body carries null.
  const [category, setCategory] = useState<PickedCategory>({ id: null, name: null });
  const [sending, setSending] = useState(false);

  // The one place where a publish ends. sending goes on with "creating" and off with either
  // outcome, so the button is free again after a refusal.
  useBlocListener(bloc, (state) => {
    // The list and its cards' changes are the list page's.
    if (!isProductCreate(state)) return;
    switch (state.kind) {
      case 'creating':
        setSending(true);
        break;
      // The fields aren't touched, so the user can mend what the server refused and press again.
      case 'createFailed':
        setSending(false);
        context.messages.show(failureText(state.failure, t), 4000, 'plain');
        break;
      case 'created':
        setSending(false);
        // The result tells the screen beneath that the product was published; the close button and
        // the arrow return nothing.
        context.navigator.pop('published');
        context.messages.show(t('site_product_published'), 4000, 'dark');
        break;
      default:
        unreachable(state);
    }
  });

  // Hands the current category to the picker, which marks it, and waits for the result. A mark
  // cleared there comes back as an object with a null id and name, not as nothing, so it does
  // replace the earlier category.
  const pickCategory = async () => {
    const picked = await context.navigator.pushNamed<'category', PickedCategory>(
      'category',
      category,
    );
    // Left by the system Back: the category stays as it was.
    if (picked) setCategory(picked);
  };

  // Checks, gathers and sends, in that order. The fields aren't validated here: an empty name or
  // price goes to the server, whose refusal comes back through the listener.
  const save = () => {
    // A second press during a running publish would send the product twice.
    if (sending) return;
    // Gives an object holding the image id when the photo is ready. While an upload is still
    // running it gives nothing and the user is told to wait.
    const image = photoToSend(photo, context, () =>
      context.messages.show(t('site_photo_uploading'), 2000, 'plain'),
    );
    // The test is on the object, not on the id inside it. A removed photo gives an object whose
    // imageId is null, and the product is then published without a picture.
    if (!image) return;
    // The form has one name and one description, and each fills both language fields. The price
    // loses its grouping, so "15 000.5" becomes "15000.5"; a text that gives no price, such as a
    // cleared field, is sent as an empty string.
    const body: PublishBody = {
      product: catalogue?.id ?? null,
      name_uz: name,
      name_ru: name,
      price: sendablePrice(price) ?? '',
      currency: SHOP_CURRENCY,
      image: image.imageId,
      category: category.id,
      description_uz: description,
      description_ru: description,
      in_sale: true,
    };
    // The promise is dropped on purpose: success and failure both arrive as states in the listener
    // above.
    void bloc.add(new CreateOnlineProductEvent(context, body));
  };

  // Used for the picture and for the spinner's box alike, so the layout keeps its place while a
  // photo uploads.
  const size = w(180);
  // The preview prefers the full file to the thumbnail, the reverse of the small pictures in the
  // order lists. A failed upload shows its message under the photo, and the category button shows
  // a prompt while the category has no name.
  return (
    <div className={styles.page}>
      <AppBarWidget title={t('site_add_product_title')} onLeading={() => context.navigator.pop()} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <div className={styles.photo}>
            {photo.isLoading ? (
              <div className={styles.center} style={{ width: size, height: size }}>
                <Spinner size={24} label={t('loading')} />
              </div>
            ) : (
              <CachedNetworkImageWidget
                imageUrl={photo.image?.file ?? photo.image?.thumbnail_150}
                width={size}
                height={size}
                radius={w(12)}
                fit="contain"
              />
            )}
            <div className={styles.overlayButtons}>
              <button type="button" aria-label={t('site_change_photo')} onClick={photo.openSheet}>
                <PenIcon />
              </button>
            </div>
          </div>
          {photo.failed ? (
            <p className={styles.taken} role="alert">
              {t('photo_upload_failed')}
            </p>
          ) : null}
          <p className={styles.label}>{t('site_product_name')}</p>
          <CustomTextFormField
            value={name}
            onChange={setName}
            label={t('site_product_name')}
            enterKeyHint="done"
            maxLength={100}
          />
          <p className={styles.label}>{t('ware_house_editing_5')}</p>
          <PriceField
            name="price"
            label={t('ware_house_editing_5')}
            value={price}
            onChange={setPrice}
          />
          <p className={styles.label}>{t('site_product_category')}</p>
          <button type="button" className={styles.select} onClick={() => void pickCategory()}>
            <span>{category.name ?? t('site_select_category')}</span>
            <ArrowIcon />
          </button>
          <p className={styles.label}>{t('site_description')}</p>
          <textarea
            className={styles.textarea}
            rows={3}
            maxLength={2000}
            aria-label={t('site_description')}
            placeholder={t('site_type_description')}
            value={description}
            onChange={(event) => setDescription(event.target.value)}
          />
          <CustomButton text={t('ware_house_editing_7')} onTap={save} isLoading={sending} />
          <CustomButton
            text={t('ware_house_editing_8')}
            color="var(--color-divider)"
            textColor="var(--color-text)"
            onTap={() => context.navigator.pop()}
          />
        </div>
      </div>
    </div>
  );
}
