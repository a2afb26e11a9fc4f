/**
 * A new product with its opening stock. The selected business's warehouse is read first, so the
 * stock goes where the business keeps it now; the form opens once it and the units are here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ChangedBloc } from '../../../data/blocs/changed_bloc/changed_bloc';
import { WarehouseBloc } from '../../../data/blocs/warehouse/warehouse_bloc';
import { GetWareHouse } from '../../../data/blocs/warehouse/warehouse_event';
import { BusinessRepository } from '../../../data/repositories/business/business_repository';
import { BlocProvider, useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { useScreenContext } from '../../../platform/screen_context';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { unreachable } from '../../../platform/unreachable';
import type { ImageSource } from '../../../utils/upload_image';
import { LoadFailure } from '../../common_widgets/load_failure';
import { PageLoading } from '../../common_widgets/page_loading';
import { loadFailure } from '../../common_widgets/load_pending';
import { AddProductBody } from './widgets/body';
import { ProductFormPage } from '../../common_widgets/product_form/product_form';
import { loadMeasures, measuresOf, useMeasureList } from './widgets/select_measure';

interface AddProductProps {
  /** After a creation: back to the opener (the default), or to the main layout alone. */
  isBack?: boolean;
  imageSource?: ImageSource;
}

export function AddProduct({ isBack = true, imageSource }: AddProductProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const warehouse = useOwnedBloc(() => new WarehouseBloc(new BusinessRepository()));
  const warehouseState = useBlocState(warehouse);
  const measures = useMeasureList();
  const measureState = useBlocState(measures);
  const loadWarehouse = () => void warehouse.add(new GetWareHouse(context));
  useLoadEffect(loadWarehouse, [warehouse]);

  // Once open, the form stays: a later reload of the units must not take what was typed.
  const [formShown, setFormShown] = useState(false);
  const ready = warehouseState.kind === 'success' && measuresOf(measureState) !== undefined;
  if (ready && !formShown) setFormShown(true);

  const content = () => {
    if (formShown || ready) {
      return (
        <BlocProvider token={ChangedBloc} create={() => new ChangedBloc()}>
          <AddProductBody measures={measures} isBack={isBack} imageSource={imageSource} />
        </BlocProvider>
      );
    }
    switch (warehouseState.kind) {
      case 'network':
      case 'error':
        return <LoadFailure offline={warehouseState.kind === 'network'} onRetry={loadWarehouse} />;
      case 'initial':
      case 'loading':
      case 'success':
      case 'logOut':
        break;
      default:
        return unreachable(warehouseState);
    }
    const unitsFailure = loadFailure(measureState);
    if (unitsFailure) {
      return (
        <LoadFailure
          offline={unitsFailure.offline}
          onRetry={() => loadMeasures(measures, context)}
        />
      );
    }
    return <PageLoading />;
  };
  return <ProductFormPage title={t('add_product_1')}>{content()}</ProductFormPage>;
}
