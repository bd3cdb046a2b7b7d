// The postal codes the sandbox knows (its stand-in for a CEP service); any other code is refused.

export interface SeedCep {
  cep: string;
  logradouro: string;
  bairro: string;
  localidade: string;
  uf: string;
  cityId: string;
  stateId: string;
}

export const CEP_TABLE: readonly SeedCep[] = [
  {
    cep: "01310-100",
    logradouro: "Avenida Paulista",
    bairro: "Bela Vista",
    localidade: "São Paulo",
    uf: "SP",
    cityId: "3550308",
    stateId: "35",
  },
  {
    cep: "01120-000",
    logradouro: "Rua José Paulino",
    bairro: "Bom Retiro",
    localidade: "São Paulo",
    uf: "SP",
    cityId: "3550308",
    stateId: "35",
  },
  {
    cep: "20040-002",
    logradouro: "Rua da Assembleia",
    bairro: "Centro",
    localidade: "Rio de Janeiro",
    uf: "RJ",
    cityId: "3304557",
    stateId: "33",
  },
  {
    cep: "30130-010",
    logradouro: "Avenida Afonso Pena",
    bairro: "Centro",
    localidade: "Belo Horizonte",
    uf: "MG",
    cityId: "3106200",
    stateId: "31",
  },
];

/** The entry of a code, with or without its dash. */
export function cepOf(code: string): SeedCep | undefined {
  const digits = code.replace(/\D/g, "");
  if (digits.length !== 8) return undefined;
  return CEP_TABLE.find((entry) => entry.cep.replace("-", "") === digits);
}
