/** The partner hub's academy; its page shows the fixed academy modules. */
export class AcademyUseCase {}
