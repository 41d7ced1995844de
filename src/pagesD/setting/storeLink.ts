// Which app store the about page opens, by the phone's brand (matched exactly, case as listed).

export function storeLink(brand: string, packageId: string): string {
  switch (brand) {
    case 'huawei':
    case 'Huawei':
    case 'honor':
      return 'appmarket://details?id=' + packageId
    case 'xiaomi':
    case 'Xiaomi':
      return 'mimarket://details?id=' + packageId
    case 'vivo':
      return 'vivomarket://details?id=' + packageId
    case 'oppo':
    case 'OPPO':
      return 'oppomarket://details?packagename=' + packageId
    default:
      return 'tmast://appdetails?pname=' + packageId
  }
}
