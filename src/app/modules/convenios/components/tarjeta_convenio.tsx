import React from 'react';
import type { Convenio } from '../../../data/models/convenio_model';
import { TarjetaFechada } from '../../../shared_components/texto_fechado';
import { Utils } from '../../../utils/utils';

/** The header picture of the agreement and city lists. */
export const HEADER_CONVENIOS = require('../../../../../assets/images/convenios/convenios.webp');

/** The list card of an agreement, which opens the agreement. */
export function TarjetaConvenio({ convenio, index, abrir }: { convenio: Convenio; index: number; abrir: (c: Convenio) => void }): React.ReactElement {
  return (
    <TarjetaFechada
      titulo={convenio.titulo}
      texto={convenio.subTitulo}
      fecha={Utils.dateFormat.format(convenio.fechaRegistro)}
      onPress={() => abrir(convenio)}
      testID={`convenio-${index}`}
    />
  );
}
