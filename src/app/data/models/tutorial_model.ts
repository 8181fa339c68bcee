/** One slide of the first-run tutorial, built in code. */
import type { ImageSourcePropType } from 'react-native';
import { Colors } from '../../utils/theme';

/**
 * Plain read-only data for one slide. The picture is held twice, as a path text and as the bundled
 * asset, and nothing here checks that the two agree. The colours are optional: a slide that leaves
 * them out, or passes undefined, gets the theme's home background and dark text.
 */
export class Tutorial {
  constructor(
    /** Asset path of the slide's picture, as named in the assets folder. */
    readonly imagen: string,
    readonly titulo: string,
    readonly descripcion: string,
    /** The bundled picture at `imagen` (assets are required statically). */
    readonly imagenFuente: ImageSourcePropType,
    readonly colorFondo: string = Colors.homeBackground,
    readonly colorTexto: string = Colors.textDark,
  ) {}
}

/**
 * The slides in list order. File numbers are not positions: 5 and 8 are skipped, so 6.webp is the
 * fifth slide and 9.webp the seventh. Each require takes a literal path because the React Native
 * bundler resolves assets at build time; building it from `imagen` would not work. When a picture
 * changes, edit both the text path and the require. None of the slides passes colours, so they
 * share the defaults.
 */
export const TUTORIAL_SLIDES: readonly Tutorial[] = [
  new Tutorial(
    'assets/images/tutorial/1.webp',
    'Inicio de sesión ',
    'Bienvenido al portal de empleados, donde puedes acceder a toda la información importante de la empresa en un solo lugar. ',
    require('../../../../assets/images/tutorial/1.webp'),
  ),
  new Tutorial(
    'assets/images/tutorial/2.webp',
    'Consulta tus Vacaciones',
    '¡Llegó el momento de descansar y disfrutar! Solicita tus vacaciones a través de la app y mantente informado del estado de tu solicitud.',
    require('../../../../assets/images/tutorial/2.webp'),
  ),
  new Tutorial(
    'assets/images/tutorial/3.webp',
    'Comunicados',
    'No te pierdas ninguna noticia importante. Recibe comunicados directamente en tu app y mantente al tanto de todo lo que ocurre en la empresa.',
    require('../../../../assets/images/tutorial/3.webp'),
  ),
  new Tutorial(
    'assets/images/tutorial/4.webp',
    'Caja de ahorro',
    'Mantén tus finanzas bajo control con nuestra caja de ahorro. Aquí puedes ver tus ahorros. Aprovecha esta gran herramienta para alcanzar tus metas financieras.',
    require('../../../../assets/images/tutorial/4.webp'),
  ),
  new Tutorial(
    'assets/images/tutorial/6.webp',
    'Prestaciones',
    '¡Descubre todas las prestaciones que tenemos para ti! Aquí puedes ver todas las opciones disponibles, desde ropa hasta adelantos de quincena y comidas.',
    require('../../../../assets/images/tutorial/6.webp'),
  ),
  new Tutorial(
    'assets/images/tutorial/7.webp',
    'Misión, visión y valores',
    '¡Únete a nuestra misión y visión para crear un futuro mejor juntos! Conoce nuestros valores y cómo aplicamos todo esto en nuestro día a día. Sé parte de la gran familia y trabaja con propósito.',
    require('../../../../assets/images/tutorial/7.webp'),
  ),
  new Tutorial(
    'assets/images/tutorial/9.webp',
    'Invítalos a trabajar con nosotros',
    'Invítalos a trabajar con nosotros, solo escribe su nombre y celular y nosotros hacemos el resto desde la opción Recomienda y gana.',
    require('../../../../assets/images/tutorial/9.webp'),
  ),
];
