import { argbColor } from '@/utils/argbColor';

/** The app's named colours. */
export class OvrixColors {
  static readonly alto = argbColor(0xffe0e0e0);
  static readonly blueMarguerite = argbColor(0xff6975be);
  static readonly bonJour = argbColor(0xffdcdbdc);
  static readonly boulder = argbColor(0xff757575);
  static readonly chambray = argbColor(0xff364e8a);
  static readonly concrete = argbColor(0xfff2f2f2);
  static readonly deepCerulean = argbColor(0xff0082ad);
  static readonly doveGray = argbColor(0xff6a6a6a);
  static readonly dullLavender = argbColor(0xff8c98e3);
  static readonly dustyGray = argbColor(0xff999999);
  static readonly eucalyptus = argbColor(0xff289e44);
  static readonly flamePea = argbColor(0xffd65a3d);
  static readonly geebung = argbColor(0xffcd991b);
  static readonly givry = argbColor(0xfff7ecb5);
  static readonly gravel = argbColor(0xff504f51);
  static readonly gray = argbColor(0xff929292);
  static readonly jaffa = argbColor(0xffea863d);
  static readonly mantis = argbColor(0xff5dc368);
  static readonly matisse = argbColor(0xff197ea8);
  static readonly orangeRoughy = argbColor(0xffc55c1d);
  static readonly parsley = argbColor(0xff155724);
  static readonly pastelGreen = argbColor(0xff82e18c);
  static readonly pencil = argbColor(0xff504f52);
  static readonly pictonBlue = argbColor(0xff3caae0);
  static readonly rajah = argbColor(0xfff5c46f);
  static readonly roofTerracotta = argbColor(0xffae3d22);
  static readonly salmon = argbColor(0xfffb866f);
  static readonly scarpaFlow = argbColor(0xff5a595c);
  static readonly silver = argbColor(0xffc3c3c3);
  static readonly starship = argbColor(0xffeedd49);
  static readonly sunflower = argbColor(0xffe6c028);
  static readonly sushi = argbColor(0xffa4a93d);
  static readonly valencia = argbColor(0xffd44337);
  static readonly verdunGreen = argbColor(0xff4f4f00);
  static readonly waikawaGray = argbColor(0xff5b649c);
  static readonly xanadu = argbColor(0xff727372);
  static readonly zanah = argbColor(0xffd4edda);

  /** Where a colour lookup finds no entry. */
  static readonly observableUnknown = OvrixColors.silver;

  /** A colour's spoken name, from its name here ("blueMarguerite" is "blue marguerite"). */
  static spokenName(color: string): string | null {
    const found = Object.entries(OvrixColors).find(
      ([name, value]) =>
        typeof value === 'string' && value === color && name !== 'observableUnknown',
    );
    return found ? found[0].replace(/([A-Z])/g, ' $1').toLowerCase() : null;
  }

  /** The profile colours by the key a profile carries, in the order choices list them. */
  static readonly observableColors: Readonly<Record<string, string>> = {
    'color-1': OvrixColors.blueMarguerite,
    'color-2': OvrixColors.flamePea,
    'color-3': OvrixColors.jaffa,
    'color-4': OvrixColors.sunflower,
    'color-5': OvrixColors.mantis,
    'color-6': OvrixColors.waikawaGray,
    'color-7': OvrixColors.roofTerracotta,
    'color-8': OvrixColors.orangeRoughy,
    'color-9': OvrixColors.geebung,
    'color-10': OvrixColors.eucalyptus,
    'color-11': OvrixColors.dullLavender,
    'color-12': OvrixColors.salmon,
    'color-13': OvrixColors.rajah,
    'color-14': OvrixColors.starship,
    'color-15': OvrixColors.pastelGreen,
  };
}
