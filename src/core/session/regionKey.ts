/** "astana" for city 1, "almaty" for every other city: the part searches send it as "city". */
export function regionKeyForCity(cityId: number | undefined): 'astana' | 'almaty' {
  return cityId === 1 ? 'astana' : 'almaty';
}
