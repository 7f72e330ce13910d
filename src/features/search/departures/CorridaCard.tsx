import Button from '@mui/material/Button';
import { keyframes, styled } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { localeController, type LanguageCode } from '../../../app/l10n/LocaleController';
import { AppColors } from '../../../app/theme/AppColors';
import { serviceLogoAsset } from '../../../app/theme/ClaveServicio';
import { AppFonts } from '../../../app/theme/fonts';
import { assetUrl } from '../../../app/views/assetUrl';
import { DividerLine } from '../../../app/views/DividerLine';
import type { Corrida } from '../../../data';
import { duracionTexto, textoFechaHora } from '../../../app/format/fechas';
import { formatoMonedaMX } from '../../../app/format/moneda';
import { esDosPisos } from '../../../app/rules/dosPisos';
import { textoDescuento } from './corridaReglas';
import { useSearchTexts } from '../shared/searchTexts';

const entrada = keyframes`
  from { opacity: 0; transform: translateY(16px); }
  to { opacity: 1; transform: translateY(0); }
`;

const ELEGIR_SX = {
  backgroundColor: AppColors.accent,
  color: AppColors.white,
  fontSize: 17,
  borderRadius: '10px',
  px: 3,
  boxShadow: '0 4px 8px rgba(0,0,0,0.25)',
  '&:hover': { backgroundColor: AppColors.accent },
} as const;
const DETALLES_SX = { color: AppColors.primary, fontSize: 15, px: 0 } as const;

/**
 * The card and its parts: their look is fixed, so it is one set of rules written once, not a
 * style object per element and render (a list's first frame lays out several cards, and every
 * filter tap renders them again).
 */
const Tarjeta = styled('article')({
  margin: '10px 0',
  padding: '10px 20px',
  borderRadius: 20,
  border: '1px solid rgba(0, 0, 0, 0.38)',
  background: AppColors.background,
  boxShadow: '0 6px 14px rgba(0, 0, 0, 0.18)',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  animation: `${entrada} 500ms ease-out`,
  '& .cabecera': { display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' },
  '& .marca': { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 },
  '& .dos-pisos': { color: AppColors.accent, fontSize: 10, fontFamily: AppFonts.medium },
  '& .descuento': {
    background: '#FFDAD6',
    color: '#93000A',
    fontSize: 12,
    fontFamily: AppFonts.medium,
    fontWeight: 700,
    borderRadius: 999,
    padding: '4px 10px',
  },
  '& .ruta': {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 12,
    color: AppColors.primary,
    fontSize: 15,
    fontFamily: AppFonts.medium,
    fontWeight: 700,
  },
  '& .destino': { textAlign: 'right' },
  '& .horario': {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    fontSize: 13,
    fontFamily: AppFonts.medium,
    color: AppColors.black87,
  },
  '& .salida': { whiteSpace: 'pre-line' },
  '& .duracion': { color: '#000', fontWeight: 700 },
  '& .llegada': { whiteSpace: 'pre-line', textAlign: 'right' },
  '& .precio': { display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: 10 },
  '& .antes': {
    color: AppColors.textGrey,
    fontSize: 15,
    textDecorationColor: AppColors.accent,
    textDecorationThickness: 3,
  },
  '& .tarifa': { color: '#191C1E', fontSize: 17, fontWeight: 900 },
  '& .acciones': { display: 'flex', justifyContent: 'space-between', alignItems: 'center' },
});

interface TextosCorrida {
  idioma: string;
  salida: string;
  llegada: string;
  duracion: string;
}

// A departure's date texts, written once per language: a filter tap shows the departures of
// another list in the same cards, and the way back shows the first ones again.
const TEXTOS = new WeakMap<Corrida, TextosCorrida>();
function textosDe(corrida: Corrida, idioma: LanguageCode): TextosCorrida {
  let textos = TEXTOS.get(corrida);
  if (textos?.idioma !== idioma) {
    textos = {
      idioma,
      salida: textoFechaHora(corrida.fechaSalidaViaje, idioma),
      llegada: textoFechaHora(corrida.fechaLlegada, idioma),
      duracion: duracionTexto(corrida.fechaSalidaViaje, corrida.fechaLlegada),
    };
    TEXTOS.set(corrida, textos);
  }
  return textos;
}

/**
 * One departure of a list; a return card shows the round-trip fare and return discount. Lists
 * hold hundreds of these, so a card re-renders only when its own departure changes.
 */
export const CorridaCard = memo(function CorridaCard({
  corrida,
  regreso,
  onElegir,
  onDetalles,
}: {
  corrida: Corrida;
  regreso: boolean;
  onElegir: (corrida: Corrida) => void;
  onDetalles: (corrida: Corrida) => void;
}) {
  const t = useSearchTexts();
  const idioma = localeController.localeName;
  const porcentaje = regreso ? corrida.porcentajeRegreso : corrida.porcentaje;
  const tarifa = regreso ? corrida.tarifaRedondo : corrida.tarifaAdulto;
  const logo = serviceLogoAsset({
    clase: corrida.servicio.descripcion,
    noEmpresa: corrida.noEmpresaViaja,
  });
  const { salida, llegada, duracion } = textosDe(corrida, idioma);
  // The buttons stay the same elements while the card shows other departures (a filter tap):
  // their handlers read the departure shown, which is set before any later tap can land.
  const mostrada = useRef(corrida);
  useLayoutEffect(() => {
    mostrada.current = corrida;
  }, [corrida]);
  const detalles = useCallback(() => onDetalles(mostrada.current), [onDetalles]);
  const elegir = useCallback(() => onElegir(mostrada.current), [onElegir]);
  const acciones = useMemo(
    () => (
      <div className="acciones">
        <Button onClick={detalles} sx={DETALLES_SX}>
          {t.verDetalles}
        </Button>
        <Button variant="contained" onClick={elegir} sx={ELEGIR_SX}>
          {t.elegir}
        </Button>
      </div>
    ),
    [detalles, elegir, t.verDetalles, t.elegir],
  );
  const titulo = `${corrida.origen.nombre} – ${corrida.destino.nombre}, ${salida.replace('\n', ' ')}`;
  return (
    <Tarjeta aria-label={titulo}>
      <div className="cabecera">
        <div className="marca">
          <img src={assetUrl(logo)} alt={corrida.servicio.descripcion} height={45} />
          {esDosPisos(corrida) && <span className="dos-pisos">{t.dosPisos}</span>}
        </div>
        {porcentaje !== 0 && <span className="descuento">{textoDescuento(porcentaje)}</span>}
      </div>
      <div className="ruta">
        <span>{corrida.origen.nombre}</span>
        <span className="destino">{corrida.destino.nombre}</span>
      </div>
      <DividerLine />
      <div className="horario">
        <time className="salida">{salida}</time>
        <span className="duracion">{duracion}</span>
        <time className="llegada">{llegada}</time>
      </div>
      <DividerLine />
      <div className="precio">
        {porcentaje !== 0 && <s className="antes">{formatoMonedaMX(corrida.tarifaBase)}</s>}
        <strong className="tarifa">{formatoMonedaMX(tarifa)}</strong>
      </div>
      {acciones}
    </Tarjeta>
  );
});
